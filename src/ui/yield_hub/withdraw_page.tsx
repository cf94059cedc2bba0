import React, { useState } from 'react';
import { useSubmitGuard } from '@/common/functions/useSubmitGuard';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/core/AppText';
import { useRouteParams } from '@/navigation/useRouteParams';
import { requestWithdrawAPI } from '@/common/apifunctions/requestYieldHubDataAPI';
import { biometricConfirmation } from '@/common/functions/biometricConfirmation';
import { useTextController } from '@/common/functions/textController';
import { useScreenTimers } from '@/common/functions/useScreenTimers';
import { AppBar } from '@/common/widgets/appBar';
import { BottomNavigation } from '@/common/widgets/bottomNavigation';
import { AppButton } from '@/common/widgets/buttons';
import { useInputDoneBar } from '@/common/widgets/keyboard_done_widget';
import { BankAmountField, passesMoneyOutChecks } from '@/common/widgets/bankAmountField';
import { useScreenContext } from '@/navigation/screenContext';
import { useBackAction } from '@/navigation/useBackAction';
import { colors } from '@/core/theme';

/** Pays money out of a Zazev Ove account, after the device check. */
export function WithdrawPage() {
  const context = useScreenContext();
  const timers = useScreenTimers();
  const onBack = useBackAction();
  const { account } = useRouteParams<'YieldHubWithdrawPage'>();
  const amount = useTextController();
  const guard = useSubmitGuard();
  const [error, setError] = useState<string | undefined>();
  useInputDoneBar();

  const _requestSubmitApp = async () => {
    await guard.run(_checkAndSubmit);
  };

  const _checkAndSubmit = async () => {
    let balance: number;
    try {
      balance = account.amountDouble;
    } catch {
      balance = 0;
    }
    const go = passesMoneyOutChecks(context, { amount: balance }, amount.text, {
      showError: setError,
      tooSmall: 'Please enter a valid amount.',
    });
    if (!go) return;
    await biometricConfirmation(context, {
      submit: async () => {
        await requestWithdrawAPI(context, amount.text, account.currency);
        await timers.delay(2000);
      },
    });
  };

  return (
    <View style={styles.root}>
      <AppBar title="Withdraw Money" onBack={onBack} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading} accessibilityRole="header">
          {`Withdraw money from ${account.accountName}`}
        </Text>
        <BankAmountField controller={amount} label={`Amount (${account.currency})`} error={error} />
        <AppButton
          label={guard.busy ? 'Processing...please wait.' : 'Withdraw Now'}
          busy={guard.busy}
          onPress={() => void _requestSubmitApp()}
        />
      </ScrollView>
      <BottomNavigation index={0} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  content: { padding: 16, gap: 16 },
  heading: { fontSize: 18, fontWeight: 'bold', color: colors.text },
});
