import React, { useMemo, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { Text } from '@/core/AppText';
import { useNavigation } from '@react-navigation/native';
import { requestTransferAPI } from '@/common/apifunctions/requestBankingDataAPI';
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

/** Pays out of a bank account to one of the destinations the platform offers for it. */
export function TransferPage() {
  const { bankAccount, params } = useRouteBankAccount<{ transfer?: unknown }>();
  const transfer = typeof params.transfer === 'string' ? params.transfer : '';
  const destination = useMemo(() => bankAccount.getTransferNameByKey(transfer), [bankAccount, transfer]);
  const context = useScreenContext();
  const timers = useScreenTimers();
  const navigation = useNavigation();
  const amount = useTextController();
  const [error, setError] = useState<string>();
  const [ready, setReady] = useState(true);
  useInputDoneBar();

  const transferNow = async () => {
    const checks = { showError: setError, tooSmall: 'Please enter a valid number.' };
    if (!passesMoneyOutChecks(context, bankAccount, amount.text, checks)) return;
    setReady(false);
    await requestTransferAPI(context, bankAccount.currency, bankAccount.ispersonal, amount.text, transfer);
    await timers.delay(2000);
    if (context.mounted()) setReady(true);
  };

  return (
    <View style={formStyles.root}>
      <AppBar title="Transfer" onBack={navigation.canGoBack() ? () => context.navigator.pop() : undefined} />
      <ScrollView contentContainerStyle={formStyles.content} keyboardShouldPersistTaps="handled">
        <BalanceCard account={bankAccount} />
        <View style={cardStyle}>
          <Text style={formStyles.heading}>{`Transfer money to ${destination}`}</Text>
        </View>
        <BankAmountField controller={amount} error={error} />
        <AppButton
          label={ready ? 'Transfer Now' : 'Processing...please wait.'}
          onPress={() => void transferNow()}
        />
      </ScrollView>
      <BottomNavigation index={0} />
    </View>
  );
}
