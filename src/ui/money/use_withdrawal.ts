import { useCallback, useEffect, useState } from 'react';
import type { Account } from '@/model/accountModel';
import { MasterAccount } from '@/model/masterAccountModel';
import { useDialogChannel, type DialogHandle } from '@/navigation/dialogChannel';
import type { ScreenContext } from '@/navigation/screenContext';
import { requestMasterAccountAPI, requestWithdrawAPI } from '@/common/apifunctions/requestWalletAPI';
import { amountOf, amountProblem } from '@/common/functions/amountText';
import { biometricConfirmation } from '@/common/functions/biometricConfirmation';
import { promptStoredFormLink } from '@/common/functions/formLinkPrompt';
import { showDialogSingleButtonBack } from '@/common/functions/showDialogs';
import type { TextController } from '@/common/functions/textController';
import { showInsufficientBalance, showSnackBar } from '@/common/functions/useful';
import { useQuote } from '@/common/functions/useQuote';
import { useScreenTimers } from '@/common/functions/useScreenTimers';
import { useSubmitGuard } from '@/common/functions/useSubmitGuard';
import { withdrawalFeesText, withdrawalLimit, withdrawalLines } from './withdraw_figures';
import { showVerifyWithdrawal } from './withdraw_verify_dialog';
import { reportFrom } from '@/platform/errorReport';

/**
 * The fees of the amount now typed, asked of the platform on every edit; a second after opening, an account
 * that cannot pay even the fee is told so and sent back.
 */
export function useWithdrawalFees(context: ScreenContext, account: Account, amount: TextController) {
  const timers = useScreenTimers();
  const quote = useQuote<MasterAccount>();
  const [fieldError, setFieldError] = useState<string | undefined>();
  const code = account.currency;
  const { ask, latest } = quote;
  const askFor = useCallback(
    (text: string) => ask(text, () => requestMasterAccountAPI(context, code, text)),
    [ask, context, code],
  );

  useEffect(() => {
    const checkBalance = async () => {
      await timers.delay(1000);
      const m = latest() ?? MasterAccount.placeholder();
      if (m.withdrawalFee > account.balance)
        showDialogSingleButtonBack(context, `Insufficient ${code} Balance`, withdrawalFeesText(account, m), {
          account,
          goBack: true,
        });
    };
    askFor('0');
    void checkBalance().catch(reportFrom('WithdrawPage.checkBalance'));
    void promptStoredFormLink(context, timers.delay).catch(reportFrom('WithdrawPage.checkFq'));
    return amount.listen(() => {
      setFieldError(undefined);
      askFor(amount.text);
    });
  }, [account, code, context, timers, amount, askFor, latest]);

  const validate = (): boolean => {
    const error = amountProblem(amount.text);
    setFieldError(error);
    return error === undefined;
  };

  return { quote, askFor, fieldError, validate };
}

/**
 * "Process Withdrawal": the limits, then the figures to confirm; the confirmation passes the device check,
 * closes the dialog and sends the amount once.
 */
export function useWithdrawalConfirm(
  context: ScreenContext,
  account: Account,
  amount: TextController,
  fees: ReturnType<typeof useWithdrawalFees>,
) {
  const guard = useSubmitGuard();
  const { quote, validate } = fees;

  // The dialog closes once the check is passed, so a refusal or an unknown outcome leaves the customer
  // on the form with the amount kept, and a new confirmation opens a dialog with fresh figures.
  const authenticate = (amountText: string, dialog: DialogHandle) =>
    biometricConfirmation(context, {
      submit: async () => {
        dialog.close();
        await requestWithdrawAPI(context, account.currency, amountText);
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
        await authenticate(text, dialog);
      } finally {
        dialog.setBusy?.(false);
      }
    });
  });

  const processWithdrawal = () => {
    if (!validate()) return;
    const m = quote.quoteFor(amount.text);
    if (!m) {
      if (!quote.pending) fees.askFor(amount.text);
      return;
    }
    const limit = withdrawalLimit(amountOf(amount.text), account, m);
    if (limit) {
      showDialogSingleButtonBack(context, limit.title, limit.text);
      return;
    }
    showVerifyWithdrawal(context, { channel, lines: withdrawalLines(account, m) });
  };

  return { processWithdrawal, busy: quote.pending || guard.busy };
}
