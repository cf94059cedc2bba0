import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { LockScreen } from '@/common/widgets/lockScreen/lockScreen';
import { passcodeMatches } from '@/common/widgets/lockScreen/codeEntry';
import { SharedPreferencesHelper } from '@/common/functions/sharedPreferencesHelper';
import { saveLogout } from '@/common/functions/saveLogout';
import { requestLogoutAPI } from '@/common/functions/logout';
import { showSnackBar } from '@/common/functions/snackBar';
import { biometricFailedText, runDeviceCheck } from '@/common/functions/biometricConfirmation';
import { useScreenTimers } from '@/common/functions/useScreenTimers';
import { biometrics } from '@/platform/biometrics';
import { secureRandom } from '@/platform/secureRandom';
import { useScreenContext, type ScreenContext } from '@/navigation/screenContext';
import { loadAddresses } from '@/navigation/linking';
import { hasAddresses } from '@/platform/webAddress';
import { colors } from '@/core/theme';
import { ThinAppBar } from '@/common/widgets/thinAppBar';
import type { UnlockSecrets } from '@/common/functions/startTokenRead';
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
  const passcode = useUnlockPasscode(unlockRead);
  const [biometricsPassed, setBiometricsPassed] = useState(false);
  const onSuccess = useUnlockLead(destination);
  const verify = useWrongAttemptRule(passcode.ref);
  useUnlockStart(unlockRead, passcode.keep, () => {
    setBiometricsPassed(true);
    onSuccess();
  });
  return (
    <View style={styles.root} accessibilityLabel="Unlock">
      <ThinAppBar />
      <LockScreen
        digits={passcode.digits}
        verify={verify}
        onSuccess={onSuccess}
        biometricsPassed={biometricsPassed}
      />
    </View>
  );
}

/**
 * The passcode the keypad is judged against. Read already, it is there from the first frame and the keypad
 * is drawn once; until it is read, no fixed entry can unlock.
 */
function useUnlockPasscode(unlockRead: UnlockSecrets | undefined) {
  const [unreadPasscode] = useState(() => String(secureRandom.randomInt(9999)));
  const [readAhead] = useState(() => passcodeReadAhead(unlockRead));
  const ref = useRef(readAhead ?? unreadPasscode);
  const [digits, setDigits] = useState(ref.current.length);
  const keep = useCallback((stored: string) => {
    if (ref.current === stored) return;
    ref.current = stored;
    setDigits(stored.length);
  }, []);
  return { ref, digits, keep };
}

/** Where a passed unlock leads, once: the address the page was opened at, else home. */
function useUnlockLead(destination: string | undefined): () => void {
  const context = useScreenContext();
  const unlocked = useRef(false);
  // The address table comes while the customer types, so the unlock leads on at once.
  useEffect(() => {
    // Only a head start: the unlock loads it again, and leads on without it if it will not come.
    if (hasAddresses) void loadAddresses().catch(() => undefined);
  }, []);
  return useCallback(() => {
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
}

/** The keypad's judge: a fourth try after three wrong passcodes ends the session. */
function useWrongAttemptRule(passcode: React.RefObject<string>) {
  const context = useScreenContext();
  const wrongAttempts = useRef(0);
  const [, setWrongShown] = useState(0);
  return useCallback(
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
    [context, passcode],
  );
}

/**
 * On opening: without a signed-in customer's secrets the session ends; with them, the device check runs
 * half a second later where the customer allowed it.
 */
function useUnlockStart(
  unlockRead: UnlockSecrets | undefined,
  keepPasscode: (stored: string) => void,
  onPassed: () => void,
): void {
  const context = useScreenContext();
  const timers = useScreenTimers();
  const passed = useRef(onPassed);
  passed.current = onPassed;
  useEffect(() => {
    const authenticate = async () => {
      // Both secrets are read at once; the passcode is used only once the refresh token has passed.
      const passcodeRead = unlockRead?.passcode.done ?? SharedPreferencesHelper.getPasscode();
      // Awaited below once the refresh token has passed, which meets its failure; not needed otherwise.
      passcodeRead.catch(() => undefined);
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
      keepPasscode(stored);
      await timers.delay(500);
      if (await deviceCheckPassed(context)) passed.current();
    };
    void authenticate();
  }, [context, timers, unlockRead, keepPasscode]);
}

/** The device check at unlock, where the customer allowed it; its failures are told on a snack bar. */
async function deviceCheckPassed(context: ScreenContext): Promise<boolean> {
  if (!(await SharedPreferencesHelper.getAskBiometricsForUnlock())) return false;
  const supported = await biometrics.isDeviceSupported().catch(() => false);
  if (!supported) {
    showSnackBar(context, deviceSecurityWarning, { t: 'WARNING', duration: 3 });
    return false;
  }
  const result = await runDeviceCheck();
  if (result === 'error') {
    showSnackBar(context, biometricFailedText, { t: 'ERROR' });
    return false;
  }
  return context.mounted() && result === 'success';
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
});
