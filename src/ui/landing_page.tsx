import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { LockScreen, passcodeMatches } from '@/common/services/lockscreen_service';
import { SharedPreferencesHelper } from '@/common/functions/sharedPreferencesHelper';
import { saveLogout } from '@/common/functions/saveLogout';
import { requestLogoutAPI } from '@/common/functions/logout';
import { showSnackBar } from '@/common/functions/snackBar';
import { biometricFailedText, runDeviceCheck } from '@/common/functions/biometricConfirmation';
import { useScreenTimers } from '@/common/functions/useScreenTimers';
import { biometrics } from '@/platform/biometrics';
import { secureRandom } from '@/platform/secureRandom';
import { useScreenContext } from '@/navigation/screenContext';
import { loadAddresses } from '@/navigation/linking';
import { hasAddresses } from '@/platform/webAddress';
import { colors } from '@/core/theme';
import { ThinAppBar } from '@/common/widgets/appBar';
import type { UnlockSecrets } from '@/common/functions/startTokenRead';
import { awaitedLater } from '@/platform/errorReport/awaitedLater';
import { reportFrom } from '@/platform/errorReport';

const deviceSecurityWarning = 'Please activate your device security settings (PIN/Facial Recognition)';

const MAX_WRONG_ATTEMPTS = 3;

/** A signed-in customer's refresh token is longer than this. */
const MIN_REFRESH_TOKEN_LENGTH = 9;
const MIN_PASSCODE_LENGTH = 4;

/** The stored passcode, when both reads have finished and the refresh token has passed. */
function passcodeReadAhead(secrets: UnlockSecrets | undefined): string | undefined {
  const refreshToken = secrets?.refreshToken.value;
  const stored = secrets?.passcode.value;
  if (refreshToken === undefined || refreshToken.length < MIN_REFRESH_TOKEN_LENGTH) return undefined;
  return stored !== undefined && stored.length >= MIN_PASSCODE_LENGTH ? stored : undefined;
}

interface Props {
  /** The secrets read with the start screen's read; without them the screen reads its own. */
  unlockRead?: UnlockSecrets;
  /** The web address the page was opened at: the unlock leads there rather than home. */
  destination?: string;
}

/** The unlock screen: passcode keypad, or the device check when the customer allowed it. */
export function LandingPage({ unlockRead, destination }: Props) {
  const context = useScreenContext();
  const timers = useScreenTimers();
  // Until the stored passcode is read, no fixed entry can unlock. Drawn once, not on every redraw.
  const [unreadPasscode] = useState(() => String(secureRandom.randomInt(9999)));
  // Read already, the passcode is there from the first frame: the keypad is drawn once.
  const [readAhead] = useState(() => passcodeReadAhead(unlockRead));
  const passcode = useRef(readAhead ?? unreadPasscode);
  const [digits, setDigits] = useState(passcode.current.length);
  const wrongAttempts = useRef(0);
  const [, setWrongShown] = useState(0);
  const [biometricsPassed, setBiometricsPassed] = useState(false);
  const unlocked = useRef(false);

  const onSuccess = useCallback(() => {
    if (unlocked.current || !context.mounted()) return;
    unlocked.current = true;
    const lead = (addresses?: Awaited<ReturnType<typeof loadAddresses>>) => {
      const stack = destination === undefined ? undefined : addresses?.stackForPath(destination);
      if (stack) context.navigator.replaceStack(stack);
      else context.navigator.replace('HomePage');
    };
    if (!hasAddresses && destination === undefined) return lead();
    void loadAddresses().then(lead, () => lead());
  }, [context, destination]);

  // The address table comes while the customer types, so the unlock leads on at once.
  useEffect(() => {
    if (hasAddresses) void loadAddresses().catch(reportFrom('LandingPage.loadAddresses'));
  }, []);

  useEffect(() => {
    const authenticate = async () => {
      // Both secrets are read at once; the passcode is used only once the refresh token has passed.
      const passcodeRead = awaitedLater(unlockRead?.passcode.done ?? SharedPreferencesHelper.getPasscode());
      const refreshToken = await (unlockRead?.refreshToken.done ?? SharedPreferencesHelper.getRefreshToken());
      if (refreshToken.length < MIN_REFRESH_TOKEN_LENGTH) {
        await saveLogout().catch(reportFrom('LandingPage.clearStore'));
        if (context.mounted()) context.navigator.replaceAll('LoginPage');
        return;
      }
      const stored = await passcodeRead;
      if (stored.length < MIN_PASSCODE_LENGTH) {
        if (context.mounted()) void requestLogoutAPI(context);
        return;
      }
      if (!context.mounted()) return;
      if (passcode.current !== stored) {
        passcode.current = stored;
        setDigits(stored.length);
      }

      await timers.delay(500);
      if (!(await SharedPreferencesHelper.getAskBiometricsForUnlock())) return;
      const supported = await biometrics.isDeviceSupported().catch(() => false);
      if (!supported) {
        showSnackBar(context, deviceSecurityWarning, { t: 'WARNING', duration: 3 });
        return;
      }
      const result = await runDeviceCheck();
      if (result === 'error') {
        showSnackBar(context, biometricFailedText, { t: 'ERROR' });
        return;
      }
      if (!context.mounted() || result !== 'success') return;
      setBiometricsPassed(true);
      onSuccess();
    };
    void authenticate();
  }, [context, timers, onSuccess, unlockRead]);

  const verify = useCallback(
    async (entered: number[]) => {
      if (wrongAttempts.current >= MAX_WRONG_ATTEMPTS) {
        void requestLogoutAPI(context);
        return false;
      }
      if (passcodeMatches(entered, passcode.current)) return true;
      wrongAttempts.current += 1;
      setWrongShown(wrongAttempts.current);
      return false;
    },
    [context],
  );

  return (
    <View style={styles.root} accessibilityLabel="Unlock">
      <ThinAppBar />
      <LockScreen digits={digits} verify={verify} onSuccess={onSuccess} biometricsPassed={biometricsPassed} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
});
