import React from 'react';
import { ScrollView, View } from 'react-native';
import { Text } from '@/core/AppText';
import { MasterAccount } from '@/model/masterAccountModel';
import { groupedAmount } from '@/model/numberText';
import { useScreenContext } from '@/navigation/screenContext';
import { useBackAction } from '@/navigation/useBackAction';
import { amountOf } from '@/common/functions/amountText';
import { useTextController } from '@/common/functions/textController';
import { AppBar } from '@/common/widgets/appBar';
import { AppButton } from '@/common/widgets/buttons';
import { useInputDoneBar } from '@/common/widgets/keyboard_done_widget';
import { CodeAmountField } from './money/code_amount_field';
import { HeaderCard } from './money/header_card';
import { useRouteParams } from '@/navigation/useRouteParams';
import { moneyStyles as s } from './money/styles';
import { useWithdrawalConfirm, useWithdrawalFees } from './money/use_withdrawal';

/** Sends an amount out to the destination linked to the account, at the fee the platform quotes. */
export function WithdrawPage() {
  const { account } = useRouteParams<'WithdrawPage'>();
  const context = useScreenContext();
  const onBack = useBackAction();
  useInputDoneBar();
  const amount = useTextController();
  const code = account.currency;

  // The fees of the amount now typed; "Process Withdrawal" waits for them.
  const fees = useWithdrawalFees(context, account, amount);
  const { processWithdrawal, busy } = useWithdrawalConfirm(context, account, amount, fees);
  const master = fees.quote.latest() ?? MasterAccount.placeholder();
  const localEquivalent =
    account.priceMidLocal > 0 ? groupedAmount(amountOf(amount.text) * (1 / account.priceMidLocal), 2) : '0.0';

  return (
    <View style={s.root}>
      <AppBar title={`Withdraw ${code}`} onBack={onBack} />
      <ScrollView contentContainerStyle={s.content} keyboardShouldPersistTaps="handled">
        <HeaderCard account={account} />
        <View style={s.section}>
          <CodeAmountField
            account={account}
            controller={amount}
            error={fees.fieldError}
            localEquivalent={localEquivalent}
          />
          <Text style={s.text}>{`Withdraw ${code} to your ${code} linked account below.`}</Text>
          <View style={s.card} accessibilityLabel="Linked account">
            <Text style={s.text}>{account.getLinkedData}</Text>
          </View>
          <AppButton label="Process Withdrawal" style={s.button} busy={busy} onPress={processWithdrawal} />
          <View style={s.divider} />
          {master.withdrawalMessage !== '' ? (
            <View style={s.card}>
              <Text style={s.text}>{master.withdrawalMessage}</Text>
            </View>
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
}
