import React, { useMemo } from 'react';
import { amountOf, amountProblem } from '@/common/functions/amountText';
import { showSnackBar } from '@/common/functions/useful';
import type { BankAccount } from '@/model/BankAccountModel';
import type { ScreenContext } from '@/navigation/screenContext';
import type { TextController } from '@/common/functions/textController';
import { CurrencyInputFormatter, textFieldValue } from '@/common/services/currency_input_formatter';
import { TextField } from '@/common/widgets/textField';

const TOO_LARGE = 10_000_000;

/** The checks of a bank amount field, in their order; undefined when it passes. */
export function checkBankAmount(text: string): string | undefined {
  return amountProblem(text, { max: TOO_LARGE });
}

/**
 * The checks before money leaves a bank account: the field's own (its message under the field), then
 * the balance, then the smallest amount (more than 0.01), each with its snack bar. Gives whether to go on.
 */
export function passesMoneyOutChecks(
  context: ScreenContext,
  account: Pick<BankAccount, 'amount'>,
  text: string,
  { showError, tooSmall }: { showError: (message: string | undefined) => void; tooSmall: string },
): boolean {
  const problem = checkBankAmount(text);
  showError(problem);
  if (problem) return false;
  const value = amountOf(text);
  if (account.amount === undefined || account.amount < value) {
    showSnackBar(context, 'Insufficient balance.', { t: 'WARNING' });
    return false;
  }
  if (value <= 0.01) {
    showSnackBar(context, tooSmall, { t: 'WARNING' });
    return false;
  }
  return true;
}

/** A sterling amount: "£ " in front, thousands grouped as typed, a clear button. */
export function BankAmountField({
  controller,
  error,
  label = 'Amount',
}: {
  controller: TextController;
  error?: string;
  label?: string;
}) {
  const formatter = useMemo(() => new CurrencyInputFormatter(), []);
  return (
    <TextField
      controller={controller}
      label={label}
      hint="0.00"
      prefixText="£ "
      maxLength={20}
      decimal
      clearable
      format={(typed) =>
        formatter.formatEditUpdate(textFieldValue(controller.text), textFieldValue(typed)).text
      }
      error={error}
    />
  );
}
