import React, { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Text, useFontScale } from '@/core/AppText';
import { Pressable } from '@/common/widgets/pressable';
import MaterialCommunityIcons from '@/common/widgets/communityIcons';
import MaterialIcons from '@/common/widgets/materialIcons';
import { useNavigation } from '@react-navigation/native';
import { BottomNavigation } from '@/common/widgets/bottomNavigation';
import { PopupMenu, type MenuAnchor, type MenuEntry } from '@/common/widgets/popupMenu';
import { SharedPreferencesHelper } from '@/common/functions/sharedPreferencesHelper';
import { showKycNeedAlert, showKycNeedUpgradeAlert, showWarningLeave } from '@/common/functions/showDialogs';
import { showUserMessageSheet } from '@/common/functions/showUserMessageSheet';
import { showDialogAppUpdate } from '@/common/functions/forceAppUpdateAlert';
import { checkNotificationPermission } from '@/common/functions/notificationPermission';
import { useScreenTimers } from '@/common/functions/useScreenTimers';
import { requestTodateDataAPI } from '@/common/apifunctions/requestTodateDataAPI';
import { useScreenContext } from '@/navigation/screenContext';
import { settings } from '@/core/settings';
import { colors } from '@/core/theme';
import { homeMenus, type HomeMenu } from './home_menus';
import { ThinAppBar } from '@/common/widgets/thinAppBar';
import { useScreenHeading } from '@/navigation/screenFocus';
import { reportFrom } from '@/platform/errorReport';

const logo = require('../../assets/logo.png');

type IconName = React.ComponentProps<typeof MaterialCommunityIcons>['name'];

interface Tile {
  title: string;
  icon: IconName;
  tint: string;
  ukOnly?: boolean;
  onPress: (anchor: MenuAnchor | undefined) => void;
}

interface OpenMenu {
  menu: HomeMenu;
  anchor: MenuAnchor | undefined;
  onSelect: (value: string) => void;
}

/** The product hub after unlock or sign-in. International customers are served by the wallet alone. */
export function HomePage() {
  const context = useScreenContext();
  const timers = useScreenTimers();
  const navigation = useNavigation();
  const window = useWindowDimensions();
  const [kycOk, setKycOk] = useState<boolean | undefined>();
  const [kycLevel, setKycLevel] = useState<string | undefined>();
  const [region, setRegion] = useState('INT');
  const [openMenu, setOpenMenu] = useState<OpenMenu | undefined>();
  const [listOrigin, setListOrigin] = useState({ x: 0, y: 0 });
  // Large text makes the tiles taller than the screen: they scroll, and a menu hangs where a tile is now.
  const [scrollerTop, setScrollerTop] = useState(0);
  const scrolled = useRef(0);
  const fontScale = useFontScale();

  useEffect(() => {
    let unsubscribe: (() => void) | undefined;
    let closed = false;
    const checkKyc = async () => {
      void Promise.resolve()
        .then(() => requestTodateDataAPI(context))
        .catch(reportFrom('HomePage.todateData'));
      const [ok, level] = await Promise.all([
        SharedPreferencesHelper.getKycOk(),
        SharedPreferencesHelper.getKycLevelApprovedCode(),
      ]);
      if (context.mounted()) {
        setKycOk(ok);
        setKycLevel(level);
      }
      const stored = await SharedPreferencesHelper.getUkEuInt();
      if (stored === '') {
        // No data yet (a first sign-in): start over once it has had time to arrive.
        await timers.delay(2000);
        // Only while this screen is on top: a screen opened meanwhile must not be wiped.
        if (context.mounted() && navigation.isFocused()) context.navigator.replaceAll('HomePage');
        return;
      }
      if (!context.mounted()) return;
      if (stored === 'INT') {
        context.navigator.replaceAll('WalletPage');
        return;
      }
      setRegion(stored);
      await timers.delay(1000);
      if (await SharedPreferencesHelper.getAskAppUpdate()) {
        if (!context.mounted()) return;
        showDialogAppUpdate(context);
      }
      if (!context.mounted()) return;
      unsubscribe = checkNotificationPermission(context);
      if (closed) unsubscribe();
      const message = await SharedPreferencesHelper.getUserMessage();
      if (message !== '' && context.mounted()) void showUserMessageSheet(context, message);
    };
    void checkKyc().catch(reportFrom('HomePage.checkKyc'));
    return () => {
      closed = true;
      unsubscribe?.();
    };
  }, [context, timers, navigation]);

  const checkKycOk = async (personal: boolean) => {
    const [ok, level] = await Promise.all([
      SharedPreferencesHelper.getKycOk(),
      SharedPreferencesHelper.getKycLevelApprovedCode(),
    ]);
    if (!context.mounted()) return;
    setKycOk(ok);
    setKycLevel(level);
    if (!ok) void showKycNeedAlert(context, { personal });
  };

  const kycGate = (personal: boolean, open: () => void) => {
    void checkKycOk(personal);
    if (kycOk === false) return;
    if (kycLevel !== 'L3' && kycLevel !== 'L4') {
      void showKycNeedUpgradeAlert(context);
      return;
    }
    open();
  };

  const leave = (path: string) => void showWarningLeave(context, settings.marketingSiteBaseUrl + path);

  const menuTile = (menu: HomeMenu, onSelect: (value: string) => void) => (anchor: MenuAnchor | undefined) =>
    setOpenMenu({ menu, anchor, onSelect });

  const linkMenu = (menu: HomeMenu) =>
    menuTile(menu, (value) => {
      const item = menu.items.find((i) => i.value === value);
      if (item?.path) leave(item.path);
    });

  const tiles: Tile[] = [
    {
      title: 'Personal Account',
      icon: 'account',
      tint: '#1565C0',
      onPress: () =>
        kycGate(true, () => context.navigator.push('BankAccountPage', { currency: 'GBP', personal: true })),
    },
    {
      title: 'Business Account',
      icon: 'office-building',
      tint: '#00838F',
      onPress: () =>
        kycGate(false, () => context.navigator.push('BankAccountPage', { currency: 'GBP', personal: false })),
    },
    {
      title: 'Digital Assets',
      icon: 'wallet',
      tint: '#EF6C00',
      onPress: () => context.navigator.push('WalletPage'),
    },
    {
      title: 'Zoruriver Oza',
      icon: 'piggy-bank',
      tint: '#2E7D32',
      onPress: menuTile(homeMenus.zoruriver, (value) =>
        kycGate(true, () =>
          context.navigator.push('YieldHubPage', { currency: value === 'gbpq' ? 'GBPQ' : 'GBP' }),
        ),
      ),
    },
    {
      title: 'Peer-to-Peer Lending',
      icon: 'account-group',
      tint: '#6A1B9A',
      onPress: () => context.navigator.push('JustusInfoPage'),
    },
    {
      title: ' Loans ',
      icon: 'cash-multiple',
      tint: '#AD1457',
      ukOnly: true,
      onPress: linkMenu(homeMenus.loans),
    },
    {
      title: 'Mortgages',
      icon: 'home-city',
      tint: '#4E342E',
      ukOnly: true,
      onPress: linkMenu(homeMenus.mortgages),
    },
    {
      title: 'Insurances',
      icon: 'shield-check',
      tint: '#283593',
      ukOnly: true,
      onPress: linkMenu(homeMenus.insurances),
    },
  ];
  const shown = tiles.filter((tile) => !tile.ukOnly || region === 'UK');

  // One column of tiles five times as wide as high, all within 60 % of the screen height.
  const listHeight = window.height * 0.6;
  const gap = 5;
  const tileHeight = Math.min(
    (window.width - 32) / 5,
    (listHeight - gap * (shown.length - 1)) / shown.length,
  );
  const logoBoxHeight = Math.max(window.height * 0.15 - 20, 40);
  // Large text takes the whole width before it wraps.
  const tileWidth = fontScale > 1 ? window.width - 32 : tileHeight * 5;

  const heading = useScreenHeading<View>();
  return (
    <View style={styles.root}>
      <ThinAppBar />
      <ScrollView
        style={styles.scroller}
        onLayout={(event) => setScrollerTop(event.nativeEvent.layout.y)}
        onScroll={(event) => (scrolled.current = event.nativeEvent.contentOffset.y)}
        scrollEventThrottle={16}
      >
        <View
          ref={heading}
          style={[styles.logoBox, { height: logoBoxHeight }]}
          accessible
          accessibilityRole="header"
          accessibilityLabel="Calderwick"
        >
          <Image
            source={logo}
            style={{ width: Math.min(300, window.width - 48), height: Math.min(logoBoxHeight - 16, 100) }}
            resizeMode="contain"
            accessibilityLabel="Calderwick"
          />
        </View>
        <View
          style={[styles.list, { minHeight: listHeight, gap }]}
          onLayout={(event) =>
            setListOrigin({ x: event.nativeEvent.layout.x, y: event.nativeEvent.layout.y })
          }
        >
          {shown.map((tile) => (
            <HomeTile
              key={tile.title}
              tile={tile}
              width={tileWidth}
              height={tileHeight}
              origin={() => ({ x: listOrigin.x, y: scrollerTop + listOrigin.y - scrolled.current })}
            />
          ))}
        </View>
      </ScrollView>
      <BottomNavigation index={0} />
      <PopupMenu
        visible={openMenu !== undefined}
        anchor={openMenu?.anchor}
        width={Math.min(300, window.width - 32)}
        entries={menuEntries(openMenu?.menu)}
        label={openMenu?.menu.label ?? 'Menu'}
        onClose={() => setOpenMenu(undefined)}
        onSelect={(value) => openMenu?.onSelect(value)}
      />
    </View>
  );
}

function menuEntries(menu: HomeMenu | undefined): MenuEntry[] {
  if (!menu) return [];
  return menu.items.flatMap((item, i): MenuEntry[] => [
    ...(i > 0 ? [{ kind: 'divider' } as const] : []),
    { kind: 'item', value: item.value, title: item.title, trailingArrow: true },
  ]);
}

function HomeTile({
  tile,
  width,
  height,
  origin,
}: {
  tile: Tile;
  width: number;
  height: number;
  /** Where the tile list stands in the window now. */
  origin: () => { x: number; y: number };
}) {
  // Where the tile sits in its list, so that a menu can hang from it.
  const place = useRef<{ x: number; y: number } | undefined>(undefined);
  const press = () => {
    const at = place.current;
    const list = origin();
    tile.onPress(at ? { x: list.x + at.x, y: list.y + at.y, width, height } : undefined);
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tile.title.trim()}
      onPress={press}
      onLayout={(event) => (place.current = { x: event.nativeEvent.layout.x, y: event.nativeEvent.layout.y })}
      style={({ pressed }) => [styles.tile, { width, minHeight: height }, pressed && styles.tilePressed]}
    >
      <MaterialCommunityIcons
        name={tile.icon}
        size={Math.min(30, height * 0.5)}
        color={tile.tint}
        aria-hidden
      />
      {/* Titles wrap rather than being cut off on a narrow screen or with large text; the tile grows. */}
      <Text style={styles.tileTitle}>{tile.title}</Text>
      <MaterialIcons name="chevron-right" size={22} color={colors.grey} aria-hidden />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  logoBox: { alignItems: 'center', justifyContent: 'center' },
  list: { alignItems: 'center' },
  scroller: { flex: 1 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 14,
    paddingVertical: 2,
    backgroundColor: colors.white,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: 'rgba(121,29,228,0.15)',
    shadowColor: colors.black,
    shadowOpacity: 0.18,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  tilePressed: { opacity: 0.85 },
  tileTitle: { flex: 1, fontSize: 15, fontWeight: 'bold', color: colors.text },
});
