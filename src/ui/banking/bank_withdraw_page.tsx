import React, { useMemo, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { requestWithdrawAPI } from '@/common/apifunctions/requestBankingDataAPI';
import { biometricConfirmation } from '@/common/functions/biometricConfirmation';
import { useTextController } from '@/common/functions/textController';
import { forceParseDouble, showSnackBar } from '@/common/functions/useful';
import { useScreenTimers } from '@/common/functions/useScreenTimers';
import { AppBar } from '@/common/widgets/appBar';
import { BottomNavigation } from '@/common/widgets/bottomNavigation';
import { AppButton } from '@/common/widgets/buttons';
import { useInputDoneBar } from '@/common/widgets/keyboard_done_widget';
import { useScreenContext } from '@/navigation/screenContext';
import { BankAmountField, checkBankAmount } from './amount_field';
import { BalanceCard, cardStyle } from './balance_card';
import { formStyles } from './bank_form_header';
import { bankAccountParam } from './bank_route';

/** Pays out of a bank account to the customer's linked outside account, after the device check. */
export function WithdrawPage() {
  const params = useRoute().params as { bankAccount?: unknown } | undefined;
  const bankAccount = useMemo(() => bankAccountParam(params?.bankAccount), [params?.bankAccount]);
  const context = useScreenContext();
  const timers = useScreenTimers();
  const navigation = useNavigation();
  const amount = useTextController();
  const [error, setError] = useState<string>();
  const [ready, setReady] = useState(true);
  useInputDoneBar();

  const send = async () => {
    setReady(false);
    await requestWithdrawAPI(context, bankAccount.currency, bankAccount.ispersonal, amount.text);
    await timers.delay(2000);
    if (context.mounted()) setReady(true);
  };

  const withdrawNow = async () => {
    const problem = checkBankAmount(amount.text);
    setError(problem);
    if (problem) return;
    const value = forceParseDouble(amount.text);
    if (bankAccount.amount < value) {
      showSnackBar(context, 'Insufficient balance.', { t: 'WARNING' });
      return;
    }
    if (value <= 0.01) {
      showSnackBar(context, 'Please enter a valid amount.', { t: 'WARNING' });
      return;
    }
    await biometricConfirmation(context, { submit: send, onRejected: () => setReady(true) });
  };

  return (
    <View style={formStyles.root}>
      <AppBar
        title="Withdraw Money"
        onBack={navigation.canGoBack() ? () => context.navigator.pop() : undefined}
      />
      <ScrollView contentContainerStyle={formStyles.content} keyboardShouldPersistTaps="handled">
        <BalanceCard account={bankAccount} />
        <Text style={formStyles.heading} accessibilityRole="header">
          Withdraw money to your linked account
        </Text>
        <View style={cardStyle}>
          <Text style={formStyles.text}>{bankAccount.linkedBank}</Text>
        </View>
        <BankAmountField controller={amount} error={error} />
        <AppButton
          label={ready ? 'Withdraw Now' : 'Processing...please wait.'}
          onPress={() => void withdrawNow()}
        />
      </ScrollView>
      <BottomNavigation index={0} />
    </View>
  );
}
