/*
 * Draws the settings screen as one scrolling list of entries between the app bar and the bottom
 * navigation. SettingsPage builds a push helper from the screen context and hands both to
 * ProfileEntries, which calls the hooks for the switches, the currency and the stored level, so a
 * state change in them redraws that group and not the whole page. An entry pushes a route, calls a
 * hook's action, opens a document or starts the logout.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppBar } from '@/common/widgets/appBar';
import { BottomNavigation } from '@/common/widgets/bottomNavigation';
import { launchURLExternalApp } from '@/common/functions/useful';
import { requestLogout } from '@/common/functions/logout';
import { useScreenContext, type ScreenContext } from '@/navigation/screenContext';
import { useBackAction } from '@/navigation/useBackAction';
import { settings } from '@/core/settings';
import { colors } from '@/core/theme';
import { EntryDivider, SettingsEntry } from './settings/settings_entry';
import {
  useBiometricSwitch,
  useLocalCurrency,
  useNotificationSwitch,
  useShownReads,
} from './settings/settings_state';
import { reportFrom } from '@/platform/errorReport';
import type { ParamArgs, RouteName, RouteParams } from '@/navigation/routes';

export const documents = {
  fees: '/documents/Calderwick_Wallet_Fees.pdf',
  privacy: '/documents/Calderwick_QeLM_Privacy_Policy.pdf',
  terms: '/documents/Calderwick_QeLM_Terms_and_Conditions.pdf',
};

/**
 * The press does not wait for the launch, and a rejected one goes to the error report under this
 * name instead of staying unhandled.
 */
const openDocument = (path: string) =>
  void launchURLExternalApp(settings.documentBaseUrl + path).catch(reportFrom('SettingsPage.openDocument'));

/** A press that pushes the route `name`. */
const pushOn =
  (context: ScreenContext) =>
  <N extends RouteName>(name: N, ...params: ParamArgs<RouteParams, N>) =>
  () =>
    context.navigator.push(name, ...params);

/**
 * Derived from pushOn so that the generic signature survives being passed as a prop: a route name
 * with missing or wrong params does not compile in ProfileEntries either.
 */
type Push = ReturnType<typeof pushOn>;

/** The third tab: profile screens, the customer's settings, legal documents, logout and deletion. */
export function SettingsPage() {
  const context = useScreenContext();
  const onBack = useBackAction();
  // Calling push('...') while rendering only builds a press handler; the navigation happens when
  // that handler runs.
  const push = pushOn(context);
  return (
    <View style={styles.root}>
      <AppBar title="Settings" centred onBack={onBack} />
      <ScrollView contentContainerStyle={styles.list}>
        <ProfileEntries context={context} push={push} />
        <EntryDivider />
        <DocumentEntries />
        <EntryDivider />
        <SettingsEntry title="Bank accounts" icon="bank" onPress={push('LinkedBankAccountsPage')} />
        <SettingsEntry title="Crypto address" icon="bitcoin" onPress={push('LinkedCryptoAddressPage')} />
        <EntryDivider />
        <SettingsEntry title="Contact support" icon="lifebuoy" onPress={push('ContactSupportPage')} />
        <EntryDivider />
        <SettingsEntry title="Log out" icon="logout" danger bold onPress={() => requestLogout(context)} />
        <EntryDivider />
        <SettingsEntry
          title="Delete Account"
          icon="account-remove"
          danger
          onPress={push('DeleteAccountPage')}
        />
      </ScrollView>
      <BottomNavigation index={2} />
    </View>
  );
}

/** The customer's own settings: profile, currency, notifications, then how the app unlocks. */
function ProfileEntries({ context, push }: { context: ScreenContext; push: Push }) {
  // `read` turns true once the stored choice is known. Until then the entry shows a loading mark,
  // so a switch never appears in a position that has not been read.
  const biometric = useBiometricSwitch(context);
  const currency = useLocalCurrency(context);
  // The switch only displays `allowed`. Its press calls `open`, which brings up the sheet where
  // the choice is made, while the biometric entry toggles directly.
  const notifications = useNotificationSwitch(context);
  // Only an undefined level counts as still loading, so an empty one would be shown as text.
  // passcodeRead merely ends the loading mark; the passcode itself is not passed to the entry.
  const { level, passcodeRead } = useShownReads(context);
  return (
    <>
      <SettingsEntry title="Personal details" icon="account" onPress={push('PersonalDetailsPage')} />
      <SettingsEntry
        title="Trading level "
        icon="chart-line"
        trailing={level === undefined ? { kind: 'loading' } : { kind: 'text', text: level }}
        onPress={push('KycLevelPage', { personal: false, autoOpen: false })}
      />
      <SettingsEntry
        title="Local currency : "
        boldText={currency.fullName}
        icon="currency-gbp"
        onPress={currency.change}
      />
      <SettingsEntry
        title="App notifications"
        icon="bell-outline"
        trailing={{ kind: 'switch', on: notifications.allowed }}
        onPress={notifications.open}
      />
      <EntryDivider />
      <SettingsEntry
        title="Touch/Face ID login"
        icon="fingerprint"
        trailing={biometric.read ? { kind: 'switch', on: biometric.on } : { kind: 'loading' }}
        onPress={biometric.toggle}
      />
      <SettingsEntry
        title="Passcode login"
        icon="dialpad"
        trailing={passcodeRead ? undefined : { kind: 'loading' }}
        onPress={push('ChangePasscodePage')}
      />
    </>
  );
}

/**
 * Needs no context, as a document opens outside the navigator. The arrow functions matter here:
 * openDocument acts when called, unlike push, and would otherwise launch during render.
 */
function DocumentEntries() {
  return (
    <>
      <SettingsEntry title="Fees" icon="file-document-outline" onPress={() => openDocument(documents.fees)} />
      <SettingsEntry
        title="Calderwick Privacy Policy"
        icon="shield-account-outline"
        onPress={() => openDocument(documents.privacy)}
      />
      <SettingsEntry
        title="Calderwick Terms and Conditions"
        icon="file-sign"
        onPress={() => openDocument(documents.terms)}
      />
    </>
  );
}

/**
 * `list` styles the scrolled content, so its padding moves with the entries and does not shrink
 * the visible area.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  list: { paddingVertical: 8 },
});
