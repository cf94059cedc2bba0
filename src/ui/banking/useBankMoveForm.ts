import { useState } from 'react';
import { useTextController } from '@/common/functions/textController';
import { useScreenTimers } from '@/common/functions/useScreenTimers';
import { useInputDoneBar } from '@/common/widgets/keyboard_done_widget';
import { passesMoneyOutChecks } from '@/common/widgets/bankAmountField';
import { useScreenContext } from '@/navigation/screenContext';
import { useBackAction } from '@/navigation/useBackAction';
import { useRouteBankAccount } from './bank_route';

/** How long the button stays at its processing label after the answer. */
const HOLD_AFTER_MS = 2000;

/**
 * What the forms that move money out of a bank account hold: the account they were opened with, the
 * amount and its message, and whether the button is ready.
 */
export function useBankMoveForm<P extends object = object>(tooSmall: string) {
  const { bankAccount, params } = useRouteBankAccount<P>();
  const context = useScreenContext();
  const timers = useScreenTimers();
  const amount = useTextController();
  const [error, setError] = useState<string>();
  const [ready, setReady] = useState(true);
  useInputDoneBar();

  /** The amount's own check, then the balance and the smallest amount; gives whether to go on. */
  const passesChecks = () =>
    passesMoneyOutChecks(context, bankAccount, amount.text, { showError: setError, tooSmall });

  /** Sends with the button held at its processing label until a while after the answer. */
  const sendHeld = async (request: () => Promise<unknown>) => {
    setReady(false);
    await request();
    await timers.delay(HOLD_AFTER_MS);
    if (context.mounted()) setReady(true);
  };

  const onBack = useBackAction();

  return { bankAccount, params, context, amount, error, ready, setReady, passesChecks, sendHeld, onBack };
}
