/*
 * Assembles the screen for the account in the route params and wires its hooks together. The hook
 * order follows their data: the menus supply the loader that the gate calls once the stored QeLM
 * account is read, and the actions need the gate, the menus and the menu opener. A press goes to
 * onAction, which navigates or opens a menu anchored to that button; a choice in the menu comes
 * back through onMenuSelect.
 */
import React, { Suspense, useCallback } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useRouteParams } from '@/navigation/useRouteParams';
import { useScreenContext } from '@/navigation/screenContext';
import { useBackAction } from '@/navigation/useBackAction';
import { AnchoredPopupMenu } from '@/common/widgets/anchoredPopupMenu';
import { AppBar } from '@/common/widgets/appBar';
import { BottomNavigation } from '@/common/widgets/bottomNavigation';
import { CryptoPortfolioItem } from '@/common/widgets/cryptoPortfolioItem';
import type { MenuEntry } from '@/common/widgets/popupMenu';
import { useAnchoredMenu } from '@/common/widgets/useAnchoredMenu';
import { colors } from '@/core/theme';
import { accountActions, type ActionKey } from './account/account_actions';
import { menuWidths, receiveMenuEntries, sendMenuEntries, type MenuName } from './account/account_menus';
import { ActionButton } from './account/action_button';
import { LazyPriceChart } from './account/lazy_price_chart';
import { showQelmGrowthDialog } from './account/qelm_growth_dialog';
import { useAccountActions } from './account/use_account_actions';
import { useAccountGate } from './account/use_account_gate';
import { useQelmMenus } from './account/use_qelm_menus';
import { reportFrom } from '@/platform/errorReport';

/** One currency account: balance and prices, the actions its kind allows, and its price chart. */
export function AccountPage() {
  const { account } = useRouteParams<'AccountPage'>();
  const context = useScreenContext();
  const onBack = useBackAction();
  const menus = useQelmMenus(context);
  const { load } = menus;
  // Kept stable between renders because the gate's effect depends on it. A new function on each
  // render would restart that effect, and the state set by loading would then cause another render
  // and another start. Accounts other than QeLM skip the load, as their buttons use neither list.
  const loadMenus = useCallback(() => {
    if (account.isQelm) void load().catch(reportFrom('AccountPage.buyQelmList'));
  }, [account, load]);
  const { gate, qelmAccount } = useAccountGate(context, account, loadMenus);
  // The action key ties a menu to its button: buttonRef registers each button under its key, and
  // openMenu names the key to anchor to.
  const { menu, openMenu, closeMenu, buttonRef } = useAnchoredMenu<MenuName, ActionKey>();
  const { onAction, onMenuSelect } = useAccountActions(context, account, {
    gate,
    qelmAccount,
    menus,
    openMenu,
  });

  // The buy and exchange lists are empty until loading has filled them; the receive and send
  // entries are there from the first render.
  const menuEntries: Record<MenuName, MenuEntry[]> = {
    buy: menus.buyEntries,
    receive: receiveMenuEntries,
    send: sendMenuEntries(account),
    exchange: menus.exchangeEntries,
  };

  // One popup serves all four menus. The name of the open menu is passed along with the chosen
  // value, since the same value may mean different things in different menus: a source's position
  // under "buy", a currency code under "exchange".
  return (
    <View style={styles.root}>
      <AppBar title={account.title} onBack={onBack} />
      <ScrollView contentContainerStyle={styles.content}>
        <CryptoPortfolioItem
          account={account}
          iconSize={60}
          onBadgePress={(a) => showQelmGrowthDialog(context, a.apg)}
        />
        <View style={styles.actions} testID="account-actions">
          {accountActions(account).map((action) => (
            <ActionButton
              key={action.key}
              ref={buttonRef(action.key)}
              label={action.label}
              icon={action.icon}
              onPress={() => onAction(action.key)}
            />
          ))}
        </View>
        <View style={styles.divider} />
        <Suspense
          fallback={
            <ActivityIndicator
              style={styles.spinner}
              color={colors.brand}
              accessibilityLabel="Loading price chart"
            />
          }
        >
          <LazyPriceChart code={account.currency} />
        </Suspense>
      </ScrollView>
      <BottomNavigation index={0} />
      <AnchoredPopupMenu
        menu={menu}
        entries={menuEntries}
        widths={menuWidths}
        onSelect={(value) => onMenuSelect(menu?.name, value)}
        onClose={closeMenu}
      />
    </View>
  );
}

/**
 * The action row wraps, so buttons that do not fit the width move to a further line. The divider
 * uses the thinnest line the device can draw.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  content: { paddingTop: 8 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 4, paddingVertical: 16 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  spinner: { marginVertical: 32 },
});
