import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppBar } from '@/common/widgets/appBar';
import { BottomNavigation } from '@/common/widgets/bottomNavigation';
import { SharedPreferencesHelper as Prefs } from '@/common/functions/sharedPreferencesHelper';
import { runDeviceCheck } from '@/common/functions/biometricConfirmation';
import { showAllowNotificationSheet } from '@/common/functions/notificationPermission';
import { launchURLExternalApp, showSnackBar } from '@/common/functions/useful';
import { requestLogout } from '@/common/functions/logout';
import { notChangedText, requestLocalCurrencyUpdateAPI } from '@/common/apifunctions/requestSettingsAPI';
import { biometrics } from '@/platform/biometrics';
import { useScreenContext } from '@/navigation/screenContext';
import { useBackAction } from '@/navigation/useBackAction';
import { settings } from '@/core/settings';
import { colors } from '@/core/theme';
import { EntryDivider, SettingsEntry } from './settings/settings_entry';
import { localCurrencySheetRoute } from './settings/settings_route_names';
import { reportFrom } from '@/platform/errorReport';
import type { ParamArgs, RouteName, RouteParams } from '@/navigation/routes';

export const documents = {
  fees: '/documents/Calderwick_Wallet_Fees.pdf',
  privacy: '/documents/Calderwick_QeLM_Privacy_Policy.pdf',
  terms: '/documents/Calderwick_QeLM_Terms_and_Conditions.pdf',
};

export const CURRENCY_NOT_CHANGED = 'Your local currency was not changed.';

const openDocument = (path: string) =>
  void launchURLExternalApp(settings.documentBaseUrl + path).catch(reportFrom('SettingsPage.openDocument'));

/** The third tab: profile screens, the customer's settings, legal documents, logout and deletion. */
export function SettingsPage() {
  const context = useScreenContext();
  const onBack = useBackAction();
  const [localCurrency, setLocalCurrency] = useState<string | undefined>();
  const [fullName, setFullName] = useState('GBP');
  const [allowNotification, setAllowNotification] = useState(true);
  const [biometricSwitch, setBiometricSwitch] = useState(true);
  const [biometricsRead, setBiometricsRead] = useState(false);
  const [level, setLevel] = useState<string | undefined>();
  const [passcodeRead, setPasscodeRead] = useState(false);

  const checkLocalCurrency = useCallback(async () => {
    if (!context.mounted()) return;
    const [name, code] = await Promise.all([Prefs.getLocalCurrencyFullName(), Prefs.getLocalCurrency()]);
    if (!context.mounted()) return;
    setFullName(name);
    setLocalCurrency(code);
  }, [context]);

  const checkAllowNotification = useCallback(async () => {
    const allowed = await Prefs.getAllowNotificationLocal();
    if (context.mounted()) setAllowNotification(allowed);
  }, [context]);

  useEffect(() => {
    const checkBiometrics = async () => {
      const stored = await Prefs.getAskBiometricsForSettings();
      const usable = await biometrics.isDeviceSupported().catch(() => false);
      if (!context.mounted()) return;
      const value = stored && usable;
      setBiometricSwitch(value);
      setBiometricsRead(true);
      await Prefs.setAskBiometrics(value);
    };
    const readShown = async () => {
      const [approved] = await Promise.all([Prefs.getKycLevelApproved(), Prefs.getPasscode()]);
      if (!context.mounted()) return;
      setLevel(approved);
      setPasscodeRead(true);
    };
    void checkBiometrics().catch(reportFrom('SettingsPage.checkBiometrics'));
    void checkLocalCurrency().catch(reportFrom('SettingsPage.checkLocalCurrency'));
    void checkAllowNotification().catch(reportFrom('SettingsPage.checkAllowNotification'));
    void readShown().catch(reportFrom('SettingsPage.readShown'));
  }, [context, checkLocalCurrency, checkAllowNotification]);

  const authenticate = async (value: boolean) => {
    const result = await runDeviceCheck();
    if (result === 'error')
      showSnackBar(context, 'No biometrics available on this device.', { t: 'WARNING' });
    if (!context.mounted() || result !== 'success') return;
    setBiometricSwitch(value);
    await Prefs.setAskBiometrics(value);
  };

  const openNotifications = async () => {
    await showAllowNotificationSheet(context);
    await checkAllowNotification();
  };

  const openCurrencySheet = async () => {
    const chosen = await context.navigator.openDialog(localCurrencySheetRoute, {
      current: localCurrency,
    });
    if (chosen === undefined || !context.mounted()) return;
    const outcome = await requestLocalCurrencyUpdateAPI(context, chosen);
    if (!context.mounted()) return;
    if (!outcome.taken) {
      showSnackBar(context, notChangedText(CURRENCY_NOT_CHANGED, outcome), { t: 'ERROR' });
      return;
    }
    await checkLocalCurrency();
    showSnackBar(context, 'Updated.', { t: 'SUCCESS' });
  };

  const push =
    <N extends RouteName>(name: N, ...params: ParamArgs<RouteParams, N>) =>
    () =>
      context.navigator.push(name, ...params);

  return (
    <View style={styles.root}>
      <AppBar title="Settings" centred onBack={onBack} />
      <ScrollView contentContainerStyle={styles.list}>
        <SettingsEntry title="Personal details" icon="account" onPress={push('PersonalDetailsPage')} />
        <SettingsEntry
          title="Trading level "
          icon="chart-line"
          trailing={level === undefined ? { kind: 'loading' } : { kind: 'text', text: level }}
          onPress={push('KycLevelPage', { personal: false, autoOpen: false })}
        />
        <SettingsEntry
          title="Local currency : "
          boldText={fullName}
          icon="currency-gbp"
          onPress={() => void openCurrencySheet().catch(reportFrom('SettingsPage.currencySheet'))}
        />
        <SettingsEntry
          title="App notifications"
          icon="bell-outline"
          trailing={{ kind: 'switch', on: allowNotification }}
          onPress={() => void openNotifications().catch(reportFrom('SettingsPage.notificationsSwitch'))}
        />
        <EntryDivider />
        <SettingsEntry
          title="Touch/Face ID login"
          icon="fingerprint"
          trailing={biometricsRead ? { kind: 'switch', on: biometricSwitch } : { kind: 'loading' }}
          onPress={() =>
            void authenticate(!biometricSwitch).catch(reportFrom('SettingsPage.biometricsSwitch'))
          }
        />
        <SettingsEntry
          title="Passcode login"
          icon="dialpad"
          trailing={passcodeRead ? undefined : { kind: 'loading' }}
          onPress={push('ChangePasscodePage')}
        />
        <EntryDivider />
        <SettingsEntry
          title="Fees"
          icon="file-document-outline"
          onPress={() => openDocument(documents.fees)}
        />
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

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  list: { paddingVertical: 8 },
});
