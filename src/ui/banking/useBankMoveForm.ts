import { useState } from 'react';
import { useSubmitGuard } from '@/common/functions/useSubmitGuard';
import { useTextController } from '@/common/functions/textController';
import { useScreenTimers } from '@/common/functions/useScreenTimers';
import { useInputDoneBar } from '@/common/widgets/keyboard_done_widget';
import { passesMoneyOutChecks } from '@/common/widgets/bankAmountField';
import { useScreenContext } from '@/navigation/screenContext';
import { useBackAction } from '@/navigation/useBackAction';
import { useRouteParams } from '@/navigation/useRouteParams';

/** How long the button stays at its processing label after the answer. */
const HOLD_AFTER_MS = 2000;

/**
 * What the forms that move money out of a bank account hold: the account they were opened with, the
 * amount and its message, and the guard of their one button.
 */
export function useBankMoveForm(tooSmall: string) {
  const { bankAccount } = useRouteParams<'TransferPage' | 'BankWithdrawPage'>();
  const context = useScreenContext();
  const timers = useScreenTimers();
  const amount = useTextController();
  const [error, setError] = useState<string>();
  const guard = useSubmitGuard();
  useInputDoneBar();

  /** The amount's own check, then the balance and the smallest amount; gives whether to go on. */
  const passesChecks = () =>
    passesMoneyOutChecks(context, bankAccount, amount.text, { showError: setError, tooSmall });

  /**
   * One submission at a time: the checks, then `send` (the device check and the request). The button
   * shows its processing label from the press until a while after the answer.
   */
  const submit = (send: () => Promise<unknown>) =>
    guard.run(async () => {
      if (!passesChecks()) return;
      await send();
    });

  const sendHeld = async (request: () => Promise<unknown>) => {
    await request();
    await timers.delay(HOLD_AFTER_MS);
  };

  const onBack = useBackAction();

  return { bankAccount, context, amount, error, busy: guard.busy, submit, sendHeld, onBack };
}
