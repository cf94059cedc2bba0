import React from 'react';
import type { Account } from '@/model/accountModel';
import { TextField, type TextFieldProps } from '@/common/widgets/textField';

/**
 * The amount in the account's own currency ("GBPQ Amount"), with its local value behind the text where
 * the local currency differs.
 */
export function CodeAmountField({
  account,
  localEquivalent,
  ...field
}: Pick<TextFieldProps, 'controller' | 'error' | 'onEdited'> & {
  account: Account;
  localEquivalent: string;
}) {
  const code = account.currency;
  const showLocal = account.localCurrency !== code;
  return (
    <TextField
      {...field}
      label={`${code} Amount`}
      hint={`${code} Amount`}
      maxLength={10}
      decimal
      suffixText={showLocal ? `~ ${account.localCurrencySign}${localEquivalent}` : undefined}
    />
  );
}
