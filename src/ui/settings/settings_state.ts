/*
 * Supplies the settings screen with stored values and with the actions that change them, one hook
 * per concern. Each hook reads the preferences in an effect and copies them into state, so the
 * first render shows defaults until the reads finish. Since a screen may close during a wait, the
 * hooks check `context.mounted()` before they set state. The returned actions start their promises
 * without handing them back and send failures to the error report.
 */
import { useCallback, useEffect, useState } from 'react';
import { SharedPreferencesHelper as Prefs } from '@/common/functions/sharedPreferencesHelper';
import { runDeviceCheck } from '@/common/functions/biometricConfirmation';
import { showAllowNotificationSheet } from '@/common/functions/notificationPermission';
import { showSnackBar } from '@/common/functions/useful';
import { notChangedText, requestLocalCurrencyUpdateAPI } from '@/common/apifunctions/requestSettingsAPI';
import { biometrics } from '@/platform/biometrics';
import { reportFrom } from '@/platform/errorReport';
import type { ScreenContext } from '@/navigation/screenContext';
import { localCurrencySheetRoute } from './settings_route_names';

export const CURRENCY_NOT_CHANGED = 'Your local currency was not changed.';

/** The stored local currency, and the sheet that changes it on the platform. */
export function useLocalCurrency(context: ScreenContext) {
  const [code, setCode] = useState<string | undefined>();
  // Shown until the first read replaces it.
  const [fullName, setFullName] = useState('GBP');

  // Both values are read before either is set, so the name and the code on screen belong to the
  // same read.
  const reread = useCallback(async () => {
    if (!context.mounted()) return;
    const [name, stored] = await Promise.all([Prefs.getLocalCurrencyFullName(), Prefs.getLocalCurrency()]);
    if (!context.mounted()) return;
    setFullName(name);
    setCode(stored);
  }, [context]);

  useEffect(() => {
    void reread().catch(reportFrom('SettingsPage.checkLocalCurrency'));
  }, [reread]);

  const change = async () => {
    const chosen = await context.navigator.openDialog(localCurrencySheetRoute, { current: code });
    // A sheet dismissed without a choice resolves to undefined, and nothing is sent.
    if (chosen === undefined || !context.mounted()) return;
    const outcome = await requestLocalCurrencyUpdateAPI(context, chosen);
    if (!context.mounted()) return;
    // The stored currency is reread only after the platform has taken the change; a refusal shows
    // the error and leaves the display as it was.
    if (!outcome.taken) {
      showSnackBar(context, notChangedText(CURRENCY_NOT_CHANGED, outcome), { t: 'ERROR' });
      return;
    }
    await reread();
    showSnackBar(context, 'Updated.', { t: 'SUCCESS' });
  };

  return { fullName, change: () => void change().catch(reportFrom('SettingsPage.currencySheet')) };
}

/** The app notifications switch: it shows the stored choice and opens the sheet that changes it. */
export function useNotificationSwitch(context: ScreenContext) {
  const [allowed, setAllowed] = useState(true);

  const reread = useCallback(async () => {
    const stored = await Prefs.getAllowNotificationLocal();
    if (context.mounted()) setAllowed(stored);
  }, [context]);

  useEffect(() => {
    void reread().catch(reportFrom('SettingsPage.checkAllowNotification'));
  }, [reread]);

  const open = async () => {
    await showAllowNotificationSheet(context);
    // Rereads however the sheet ended, so the switch follows what is stored and not a result
    // passed back.
    await reread();
  };

  return { allowed, open: () => void open().catch(reportFrom('SettingsPage.notificationsSwitch')) };
}

/** The device check switch: off where the device has no check, and moved only by a passed check. */
export function useBiometricSwitch(context: ScreenContext) {
  const [on, setOn] = useState(true);
  // Separates the provisional `on` from a value that has really been read.
  const [read, setRead] = useState(false);

  useEffect(() => {
    const check = async () => {
      const stored = await Prefs.getAskBiometricsForSettings();
      // A failing support query counts as no support, so the switch goes off and the read still
      // completes.
      const usable = await biometrics.isDeviceSupported().catch(() => false);
      if (!context.mounted()) return;
      // A stored true on a device without support gives false, and that false is also written back
      // to the preferences below.
      const value = stored && usable;
      setOn(value);
      setRead(true);
      await Prefs.setAskBiometrics(value);
    };
    void check().catch(reportFrom('SettingsPage.checkBiometrics'));
  }, [context]);

  const authenticate = async (value: boolean) => {
    const result = await runDeviceCheck();
    if (result === 'error')
      showSnackBar(context, 'No biometrics available on this device.', { t: 'WARNING' });
    // A cancelled check ends here silently, and an error has already shown its warning; in both
    // cases the switch and the stored value stay put.
    if (!context.mounted() || result !== 'success') return;
    setOn(value);
    await Prefs.setAskBiometrics(value);
  };

  return {
    on,
    read,
    // Asks for the opposite of the value shown, so turning the check off needs a passed check as
    // much as turning it on.
    toggle: () => void authenticate(!on).catch(reportFrom('SettingsPage.biometricsSwitch')),
  };
}

/** The trading level, and whether the passcode has been read: the entries spin until then. */
export function useShownReads(context: ScreenContext) {
  const [level, setLevel] = useState<string | undefined>();
  const [passcodeRead, setPasscodeRead] = useState(false);

  useEffect(() => {
    const read = async () => {
      // The passcode is awaited but its value is dropped, as only the fact that it was read
      // matters here. If either read fails, `passcodeRead` stays false.
      const [approved] = await Promise.all([Prefs.getKycLevelApproved(), Prefs.getPasscode()]);
      if (!context.mounted()) return;
      setLevel(approved);
      setPasscodeRead(true);
    };
    void read().catch(reportFrom('SettingsPage.readShown'));
  }, [context]);

  return { level, passcodeRead };
}
