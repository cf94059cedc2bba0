import React, { useMemo } from 'react';
import { isNumeric } from '@/common/functions/useful';
import type { TextController } from '@/common/functions/textController';
import { CurrencyInputFormatter, textFieldValue } from '@/common/services/currency_input_formatter';
import { TextField } from '@/common/widgets/textField';

const TOO_LARGE = 10_000_000;

/** The checks of a bank amount field, in their order; undefined when it passes. */
export function checkBankAmount(text: string): string | undefined {
  if (text.trim() === '') return 'Please enter an amount';
  const bare = text.replace(/[^0-9.]/g, '');
  if (!isNumeric(bare)) return 'Please enter a valid number';
  const value = Number(bare);
  if (value <= 0) return 'Amount must be greater than zero';
  if (value > TOO_LARGE) return 'Amount is too large';
  return undefined;
}

/** A sterling amount: "£ " in front, thousands grouped as typed, a clear button. */
export function BankAmountField({ controller, error }: { controller: TextController; error?: string }) {
  const formatter = useMemo(() => new CurrencyInputFormatter(), []);
  return (
    <TextField
      controller={controller}
      label="Amount"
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
