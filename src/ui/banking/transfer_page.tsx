import React, { useMemo } from 'react';
import { ScrollView, View } from 'react-native';
import { Text } from '@/core/AppText';
import { requestTransferAPI } from '@/common/apifunctions/requestBankingDataAPI';
import { AppBar } from '@/common/widgets/appBar';
import { BottomNavigation } from '@/common/widgets/bottomNavigation';
import { AppButton } from '@/common/widgets/buttons';
import { BankAmountField } from '@/common/widgets/bankAmountField';
import { BalanceCard, cardStyle } from './balance_card';
import { formStyles } from './bank_form_header';
import { useBankMoveForm } from './useBankMoveForm';
import { useRouteParams } from '@/navigation/useRouteParams';

/** Pays out of a bank account to one of the destinations the platform offers for it. */
export function TransferPage() {
  const form = useBankMoveForm('Please enter a valid number.');
  const { transfer } = useRouteParams<'TransferPage'>();
  const { bankAccount, context, amount } = form;
  const destination = useMemo(() => bankAccount.getTransferNameByKey(transfer), [bankAccount, transfer]);

  const transferNow = () =>
    form.submit(() =>
      form.sendHeld(() =>
        requestTransferAPI(context, bankAccount.currency, bankAccount.ispersonal, amount.text, transfer),
      ),
    );

  return (
    <View style={formStyles.root}>
      <AppBar title="Transfer" onBack={form.onBack} />
      <ScrollView contentContainerStyle={formStyles.content} keyboardShouldPersistTaps="handled">
        <BalanceCard account={bankAccount} />
        <View style={cardStyle}>
          <Text style={formStyles.heading}>{`Transfer money to ${destination}`}</Text>
        </View>
        <BankAmountField controller={amount} error={form.error} />
        <AppButton
          label={form.busy ? 'Processing...please wait.' : 'Transfer Now'}
          busy={form.busy}
          onPress={() => void transferNow()}
        />
      </ScrollView>
      <BottomNavigation index={0} />
    </View>
  );
}
