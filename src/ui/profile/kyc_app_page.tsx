import React, { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppBar } from '@/common/widgets/appBar';
import { AppButton } from '@/common/widgets/buttons';
import { BottomNavigation } from '@/common/widgets/bottomNavigation';
import { SharedPreferencesHelper as Prefs } from '@/common/functions/sharedPreferencesHelper';
import { openOutside } from '@/common/functions/openOutside';
import { useScreenTimers } from '@/common/functions/useScreenTimers';
import { useScreenContext } from '@/navigation/screenContext';
import { useBackAction } from '@/navigation/useBackAction';
import { settings } from '@/core/settings';
import { colors } from '@/core/theme';
import { reportFrom } from '@/platform/errorReport';

const REFERENCE_LENGTH = 8;

/** The portal's identity verification page for this customer's reference. */
export function kycVerificationUrl(reference: string): string {
  return `${settings.portalBaseUrl}/ajax/kyc-iframe?calderwick_client_ref=${encodeURIComponent(reference)}&source=app`;
}

/** Sends the customer to the portal's verification page in the browser, then back to Settings. */
export function KycAppPage() {
  const context = useScreenContext();
  const timers = useScreenTimers();
  const onBack = useBackAction();

  const read = useCallback(async () => {
    const reference = await Prefs.getUniqid8();
    if (reference.length < REFERENCE_LENGTH) return;
    void openOutside(kycVerificationUrl(reference));
    await timers.delay(500);
    if (context.mounted()) context.navigator.replaceAll('SettingsPage');
  }, [context, timers]);

  useEffect(() => {
    void read().catch(reportFrom('KycAppPage.read'));
  }, [read]);

  return (
    <View style={styles.root}>
      <AppBar title="Identity Verification " onBack={onBack} />
      <View style={styles.body}>
        <AppButton label="Start now" onPress={() => void read().catch(reportFrom('KycAppPage.startNow'))} />
      </View>
      <BottomNavigation index={2} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, justifyContent: 'center', padding: 24 },
});
