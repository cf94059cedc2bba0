import React, { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { Text } from '@/core/AppText';
import { useNavigation } from '@react-navigation/native';
import { requestWithdrawAPI } from '@/common/apifunctions/requestBankingDataAPI';
import { biometricConfirmation } from '@/common/functions/biometricConfirmation';
import { useTextController } from '@/common/functions/textController';
import { useScreenTimers } from '@/common/functions/useScreenTimers';
import { AppBar } from '@/common/widgets/appBar';
import { BottomNavigation } from '@/common/widgets/bottomNavigation';
import { AppButton } from '@/common/widgets/buttons';
import { useInputDoneBar } from '@/common/widgets/keyboard_done_widget';
import { useScreenContext } from '@/navigation/screenContext';
import { BankAmountField, passesMoneyOutChecks } from '@/common/widgets/bankAmountField';
import { BalanceCard, cardStyle } from './balance_card';
import { formStyles } from './bank_form_header';
import { useRouteBankAccount } from './bank_route';

/** Pays out of a bank account to the customer's linked outside account, after the device check. */
export function WithdrawPage() {
  const { bankAccount } = useRouteBankAccount();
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
    const checks = { showError: setError, tooSmall: 'Please enter a valid amount.' };
    if (!passesMoneyOutChecks(context, bankAccount, amount.text, checks)) return;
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
