import { useEffect, useState } from 'react';
import type { Account } from '@/model/accountModel';
import type { MasterAccount } from '@/model/masterAccountModel';
import { shortDecimalText } from '@/model/numberText';
import { requestExchangeTransferAPI } from '@/common/apifunctions/requestBankingDataAPI';
import { requestMasterAccountAPI } from '@/common/apifunctions/requestWalletAPI';
import { amountOf, amountProblem } from '@/common/functions/amountText';
import { biometricConfirmation } from '@/common/functions/biometricConfirmation';
import { promptStoredFormLink } from '@/common/functions/formLinkPrompt';
import { showDialogSingleButtonBack } from '@/common/functions/showDialogs';
import type { TextController } from '@/common/functions/textController';
import { showInsufficientBalance } from '@/common/functions/useful';
import { useQuote } from '@/common/functions/useQuote';
import { useScreenTimers } from '@/common/functions/useScreenTimers';
import { useSubmitGuard } from '@/common/functions/useSubmitGuard';
import { useDialogChannel } from '@/navigation/dialogChannel';
import { useScreenContext } from '@/navigation/screenContext';
import { reportFrom } from '@/platform/errorReport';
import { showExchangeConfirmDialog } from './exchange_confirm_dialog';

/** The field's own check. */
const checkExchangeAmount = (text: string) => amountProblem(text);

/** What the typed amount allows: its field's message, more than the balance, or going on. */
export function exchangeAmountOutcome(
  text: string,
  balance: number,
): { problem: string } | { over: true } | { ok: true } {
  const problem = checkExchangeAmount(text);
  if (problem) return { problem };
  return amountOf(text) > balance ? { over: true } : { ok: true };
}

/**
 * "Submit", then the confirmation, the device check and the request. The master account is asked for on
 * every keystroke, as the platform expects; "Submit" waits for the answer about the amount now typed.
 */
export function useExchangeTransferSubmit(account: Account, amount: TextController) {
  const context = useScreenContext();
  const timers = useScreenTimers();
  const [error, setError] = useState<string>();
  const quote = useQuote<MasterAccount>();
  const guard = useSubmitGuard();
  const code = account.currency;

  /** Shows the field's message; true when the amount is no more than the balance. */
  const checked = (onOver: () => void) => {
    const outcome = exchangeAmountOutcome(amount.text, account.balance);
    setError('problem' in outcome ? outcome.problem : undefined);
    if ('over' in outcome) onOver();
    return 'ok' in outcome;
  };

  const _checkAll = (text: string) => {
    quote.ask(text, () => requestMasterAccountAPI(context, code, text));
  };

  useEffect(() => {
    _checkAll('0');
    const _checkFq = () => promptStoredFormLink(context, timers.delay);
    void _checkFq().catch(reportFrom('ExchangeTransferPage.checkFq'));
    // Runs once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const confirm = useDialogChannel((action, dialog) => {
    if (action !== 'confirm' || !checked(() => showInsufficientBalance(context))) return;
    const text = amount.text;
    void guard.run(() =>
      biometricConfirmation(context, {
        submit: async () => {
          dialog.close();
          await requestExchangeTransferAPI(context, code, text);
        },
      }),
    );
  });

  const submit = () => {
    if (guard.busy) return;
    const over = () =>
      showDialogSingleButtonBack(
        context,
        `Insufficient ${code} Balance`,
        `Maximum amount is ${shortDecimalText(account.balance)} ${code}`,
      );
    if (!checked(over)) return;
    if (!quote.quoteFor(amount.text)) {
      if (!quote.pending) _checkAll(amount.text);
      return;
    }
    showExchangeConfirmDialog(context, confirm, amount.text);
  };

  return { error, busy: quote.pending || guard.busy, submit, checkAll: _checkAll };
}
