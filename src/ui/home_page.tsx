/*
 * Draws the product hub by turning the customer's region and a set of navigation callbacks into
 * tiles through homeTiles, then handing these to HomeTileList. A tile press comes back to one of
 * the callbacks, which pushes a route, asks the KYC gate first, warns before an outside site or
 * opens the popup menu. The single openMenu state drives that popup: the tile supplies menu,
 * anchor and handler, and closing it sets the state back to undefined.
 */
import React, { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { BottomNavigation } from '@/common/widgets/bottomNavigation';
import { PopupMenu, type MenuAnchor } from '@/common/widgets/popupMenu';
import { ThinAppBar } from '@/common/widgets/thinAppBar';
import { showWarningLeave } from '@/common/functions/showDialogs';
import { useKycGate } from '@/common/functions/useKycGate';
import { useScreenContext } from '@/navigation/screenContext';
import { settings } from '@/core/settings';
import { colors } from '@/core/theme';
import type { HomeMenu } from './home/home_menus';
import { homeTiles, menuEntries } from './home/home_tiles';
import { HomeTileList } from './home/home_tile_list';
import { useHomeStart } from './home/use_home_start';

/**
 * Held as one object so that the menu, its anchor and its handler change together; undefined means
 * closed.
 */
interface OpenMenu {
  menu: HomeMenu;
  anchor: MenuAnchor | undefined;
  onSelect: (value: string) => void;
}

/** The product hub after unlock or sign-in. International customers are served by the wallet alone. */
export function HomePage() {
  const context = useScreenContext();
  const { navigator } = context;
  // Read through the hook so the popup follows rotation: at most 300 wide, otherwise the window
  // less 32, so a 320 window gives 288.
  const window = useWindowDimensions();
  const kyc = useKycGate();
  const region = useHomeStart(context, kyc.read);
  const [openMenu, setOpenMenu] = useState<OpenMenu | undefined>();

  const tiles = homeTiles(
    {
      // The same personal value goes to the gate and to the page, so the check made and the
      // account opened concern the same kind of customer.
      bankAccount: (personal) =>
        kyc.gate(() => navigator.push('BankAccountPage', { currency: 'GBP', personal }), {
          personal,
          enhanced: true,
        }),
      wallet: () => navigator.push('WalletPage'),
      yieldHub: (currency) =>
        kyc.gate(() => navigator.push('YieldHubPage', { currency }), { enhanced: true }),
      lending: () => navigator.push('JustusInfoPage'),
      leave: (path) => void showWarningLeave(context, settings.marketingSiteBaseUrl + path),
      openMenu: (menu, anchor, onSelect) => setOpenMenu({ menu, anchor, onSelect }),
    },
    region,
  );

  return (
    <View style={styles.root}>
      <ThinAppBar />
      <HomeTileList tiles={tiles} />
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

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
});
