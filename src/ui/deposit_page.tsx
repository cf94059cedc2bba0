import React, { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useScreenContext } from '@/navigation/screenContext';
import { useBackAction } from '@/navigation/useBackAction';
import { requestDepositAPI } from '@/common/apifunctions/requestWalletAPI';
import { logActivityNowAPI } from '@/common/apifunctions/requestTodateDataAPI';
import { amountMessages } from '@/common/functions/amountText';
import { useLiveFlag } from '@/common/functions/useLiveFlag';
import { useTextController } from '@/common/functions/textController';
import { showSnackBar } from '@/common/functions/useful';
import { AppBar } from '@/common/widgets/appBar';
import { useSubmitGuard } from '@/common/functions/useSubmitGuard';
import { useInputDoneBar } from '@/common/widgets/keyboard_done_widget';
import { DepositAmountStep, DepositSendStep } from './money/deposit_steps';
import { HeaderCard } from './money/header_card';
import { useRouteParams } from '@/navigation/useRouteParams';
import { useDepositAmount, useDepositTerms } from './money/use_deposit';
import { moneyStyles as s } from './money/styles';
import { reportFrom } from '@/platform/errorReport';

/** Announces a payment from outside: the amount to credit, then where to send it and how much. */
export function DepositPage() {
  const { account } = useRouteParams<'DepositPage'>();
  const context = useScreenContext();
  const onBack = useBackAction();
  const amount = useTextController();
  const code = account.currency;
  useInputDoneBar();

  const { master, masterRef, bankDetails } = useDepositTerms(context, code);
  const confirm = useLiveFlag(false);
  const figures = useDepositAmount(amount, account.priceMidLocal, masterRef, confirm);
  const guard = useSubmitGuard();
  const [firstStep, setFirstStep] = useState(true);

  const nextStep = () => {
    if (!figures.validate()) return;
    setFirstStep(false);
    const message = `User try to deposit amount of ${amount.text} ${code} ~= ${account.localCurrencySign}${figures.localEquivalent}`;
    void Promise.resolve(logActivityNowAPI(context, message)).catch(reportFrom('DepositPage.logActivity'));
  };

  const confirmSent = () =>
    guard.run(async () => {
      if (!confirm.now() || !figures.validate()) return;
      showSnackBar(context, 'Processing Data...', { t: 'SUCCESS' });
      // One announcement per amount: the button comes back with the next edit.
      confirm.set(false);
      await requestDepositAPI(context, code, figures.transfer);
    });

  return (
    <View style={s.root}>
      <AppBar title={`Add ${code}`} onBack={onBack} />
      <ScrollView contentContainerStyle={s.content} keyboardShouldPersistTaps="handled">
        <HeaderCard account={account} />
        {firstStep ? (
          <DepositAmountStep
            account={account}
            master={master}
            amount={amount}
            error={figures.fieldError ?? (figures.valid ? undefined : amountMessages.invalid)}
            localEquivalent={figures.localEquivalent}
            onNext={nextStep}
          />
        ) : (
          <DepositSendStep
            code={code}
            master={master}
            amountText={amount.text}
            transfer={figures.transfer}
            decimals={figures.decimals}
            bankDetails={bankDetails}
            error={figures.fieldError}
            confirm={{ shown: confirm.shown, busy: guard.busy, onPress: () => void confirmSent() }}
            onPrevious={() => setFirstStep(true)}
          />
        )}
      </ScrollView>
    </View>
  );
}
