import React from 'react';
import { ScrollView, View } from 'react-native';
import { Text } from '@/core/AppText';
import { requestWithdrawAPI } from '@/common/apifunctions/requestBankingDataAPI';
import { biometricConfirmation } from '@/common/functions/biometricConfirmation';
import { AppBar } from '@/common/widgets/appBar';
import { BottomNavigation } from '@/common/widgets/bottomNavigation';
import { AppButton } from '@/common/widgets/buttons';
import { BankAmountField } from '@/common/widgets/bankAmountField';
import { BalanceCard, cardStyle } from './balance_card';
import { formStyles } from './bank_form_header';
import { useBankMoveForm } from './useBankMoveForm';

/** Pays out of a bank account to the customer's linked outside account, after the device check. */
export function WithdrawPage() {
  const form = useBankMoveForm('Please enter a valid amount.');
  const { bankAccount, context, amount } = form;

  const send = () =>
    form.sendHeld(() =>
      requestWithdrawAPI(context, bankAccount.currency, bankAccount.ispersonal, amount.text),
    );

  const withdrawNow = () => form.submit(() => biometricConfirmation(context, { submit: send }));

  return (
    <View style={formStyles.root}>
      <AppBar title="Withdraw Money" onBack={form.onBack} />
      <ScrollView contentContainerStyle={formStyles.content} keyboardShouldPersistTaps="handled">
        <BalanceCard account={bankAccount} />
        <Text style={formStyles.heading} accessibilityRole="header">
          Withdraw money to your linked account
        </Text>
        <View style={cardStyle}>
          <Text style={formStyles.text}>{bankAccount.linkedBank}</Text>
        </View>
        <BankAmountField controller={amount} error={form.error} />
        <AppButton
          label={form.busy ? 'Processing...please wait.' : 'Withdraw Now'}
          busy={form.busy}
          onPress={() => void withdrawNow()}
        />
      </ScrollView>
      <BottomNavigation index={0} />
    </View>
  );
}
