import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { Text } from '@/core/AppText';
import type { Account } from '@/model/accountModel';
import { MasterAccount } from '@/model/masterAccountModel';
import { groupedAmount, shortDecimalRounded, shortDecimalText } from '@/model/numberText';
import { useDialogChannel, type DialogHandle } from '@/navigation/dialogChannel';
import { useScreenContext } from '@/navigation/screenContext';
import { useBackAction } from '@/navigation/useBackAction';
import { requestMasterAccountAPI, requestWithdrawAPI } from '@/common/apifunctions/requestWalletAPI';
import { amountOf, amountMessages, amountProblem } from '@/common/functions/amountText';
import { biometricConfirmation } from '@/common/functions/biometricConfirmation';
import { showDialogSingleButtonBack } from '@/common/functions/showDialogs';
import { useTextController } from '@/common/functions/textController';
import { showSnackBar, showInsufficientBalance } from '@/common/functions/useful';
import { useScreenTimers } from '@/common/functions/useScreenTimers';
import { promptStoredFormLink } from '@/common/functions/formLinkPrompt';
import { useQuote } from '@/common/functions/useQuote';
import { useSubmitGuard } from '@/common/functions/useSubmitGuard';
import { AppBar } from '@/common/widgets/appBar';
import { AppButton } from '@/common/widgets/buttons';
import { useInputDoneBar } from '@/common/widgets/keyboard_done_widget';
import { TextField } from '@/common/widgets/textField';
import { formatFixed } from '@/platform/numberFormat';
import { HeaderCard } from './money/header_card';
import { useRouteAccount } from './money/route_account';
import { moneyStyles as s } from './money/styles';
import { showVerifyWithdrawal } from './money/withdraw_verify_dialog';

export const invalidNumber = amountMessages.invalid;

export function withdrawalFeesText(account: Account, master: MasterAccount): string {
  const text = `${account.currency} global transaction fees of ${master.withdrawalFeeClean} are payable from your balance to process this withdrawal. `;
  return account.isFiat
    ? text
    : `${text}\n\nPublic blockchain transaction fees are driven by market pricing and can be higher or lower based on global demand.`;
}

/** The first limit an amount breaks, as the dialog that says so; undefined when it keeps them all. */
export function withdrawalLimit(
  amount: number,
  account: Account,
  master: MasterAccount,
): { title: string; text: string } | undefined {
  const code = account.currency;
  const short = (x: number) => `${shortDecimalText(x)} ${code}`;
  const balanceTitle = `Insufficient ${code} Balance`;
  if (amount <= master.withdrawalFee)
    return {
      title: `Insufficient ${code}`,
      text: `Withdrawal amount must be more than ${short(master.withdrawalFee)}`,
    };
  if (amount > account.balance)
    return { title: balanceTitle, text: `Maximum withdrawal is ${short(account.balance)}` };
  if (master.withdrawalGross > account.balance)
    return {
      title: balanceTitle,
      // Rounded to the ledger's 8 decimals, so that no binary remainder (0.30000000000000004) shows.
      text: `Maximum withdrawal is ${shortDecimalRounded(account.balance - master.withdrawalFee, 8)} ${code}`,
    };
  if (master.withdrawalNet <= 0) return { title: balanceTitle, text: withdrawalFeesText(account, master) };
  return undefined;
}

/** Sends an amount out to the destination linked to the account, at the fee the platform quotes. */
export function WithdrawPage() {
  const { account } = useRouteAccount();
  const context = useScreenContext();
  const onBack = useBackAction();
  const timers = useScreenTimers();
  useInputDoneBar();
  const amount = useTextController();
  const code = account.currency;

  // The fees of the amount now typed; "Process Withdrawal" waits for them.
  const quote = useQuote<MasterAccount>();
  const master = quote.latest() ?? MasterAccount.placeholder();
  const [fieldError, setFieldError] = useState<string | undefined>();
  const guard = useSubmitGuard();
  const localEquivalent =
    account.priceMidLocal > 0 ? groupedAmount(amountOf(amount.text) * (1 / account.priceMidLocal), 2) : '0.0';

  const { ask: askQuote, latest: latestQuote } = quote;
  const _checkAll = useCallback(
    (text: string) => askQuote(text, () => requestMasterAccountAPI(context, code, text)),
    [askQuote, context, code],
  );

  useEffect(() => {
    const _checkBalance = async () => {
      await timers.delay(1000);
      const m = latestQuote() ?? MasterAccount.placeholder();
      if (m.withdrawalFee > account.balance)
        showDialogSingleButtonBack(context, `Insufficient ${code} Balance`, withdrawalFeesText(account, m), {
          account,
          goBack: true,
        });
    };
    const _checkFq = () => promptStoredFormLink(context, timers.delay);
    _checkAll('0');
    void _checkBalance().catch(() => undefined);
    void _checkFq().catch(() => undefined);
    return amount.listen(() => {
      setFieldError(undefined);
      _checkAll(amount.text);
    });
  }, [account, code, context, timers, amount, _checkAll, latestQuote]);

  const validate = (): boolean => {
    const error = amountProblem(amount.text);
    setFieldError(error);
    return error === undefined;
  };

  const localValue = (figure: number) =>
    ` (~ ${formatFixed(figure / account.priceMidLocal, 2, { grouping: false })} ${account.localCurrency})`;

  // The dialog closes once the check is passed, so a refusal or an unknown outcome leaves the customer
  // on the form with the amount kept, and a new confirmation opens a dialog with fresh figures.
  const _authenticate = (currency: string, amountText: string, dialog: DialogHandle) =>
    biometricConfirmation(context, {
      submit: async () => {
        dialog.close();
        await requestWithdrawAPI(context, currency, amountText);
      },
    });

  const channel = useDialogChannel((action, dialog) => {
    if (action !== 'confirm' || !validate()) return;
    if (amountOf(amount.text) > account.balance) {
      showInsufficientBalance(context);
      return;
    }
    const text = amount.text;
    void guard.run(async () => {
      dialog.setBusy?.(true);
      showSnackBar(context, 'Processing Data...', { t: 'SUCCESS' });
      try {
        await _authenticate(code, text, dialog);
      } finally {
        dialog.setBusy?.(false);
      }
    });
  });

  const processWithdrawal = () => {
    if (!validate()) return;
    const a = amountOf(amount.text);
    const m = quote.quoteFor(amount.text);
    if (!m) {
      if (!quote.pending) _checkAll(amount.text);
      return;
    }
    const limit = withdrawalLimit(a, account, m);
    if (limit) {
      showDialogSingleButtonBack(context, limit.title, limit.text);
      return;
    }
    showVerifyWithdrawal(context, {
      channel,
      lines: [
        {
          label: 'Net Send: ',
          value: `${shortDecimalText(m.withdrawalNet)} ${code}`,
          local: localValue(m.withdrawalNet),
        },
        { label: 'TX Fee: ', value: `${m.withdrawalFeeClean} ${code}`, local: localValue(m.withdrawalFee) },
        {
          label: 'Total Value: ',
          value: `${shortDecimalText(m.withdrawalGross)} ${code}`,
          local: localValue(m.withdrawalGross),
          bold: true,
        },
      ],
    });
  };

  const showLocal = account.localCurrency !== account.currency;
  return (
    <View style={s.root}>
      <AppBar title={`Withdraw ${code}`} onBack={onBack} />
      <ScrollView contentContainerStyle={s.content} keyboardShouldPersistTaps="handled">
        <HeaderCard account={account} />
        <View style={s.section}>
          <TextField
            controller={amount}
            label={`${code} Amount`}
            hint={`${code} Amount`}
            maxLength={10}
            decimal
            error={fieldError}
            suffixText={showLocal ? `~ ${account.localCurrencySign}${localEquivalent}` : undefined}
          />
          <Text style={s.text}>{`Withdraw ${code} to your ${code} linked account below.`}</Text>
          <View style={s.card} accessibilityLabel="Linked account">
            <Text style={s.text}>{account.getLinkedData}</Text>
          </View>
          <AppButton
            label="Process Withdrawal"
            style={s.button}
            busy={quote.pending || guard.busy}
            onPress={processWithdrawal}
          />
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
