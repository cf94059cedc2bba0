/*
 * Turns an account and its quoted fees into the texts of the withdrawal step. The limits decide
 * whether the customer sees a refusal or goes on to the confirmation lines, and the fee text
 * serves both the last limit and the balance check made after opening. The functions are pure:
 * they work only from their arguments.
 */
import type { Account } from '@/model/accountModel';
import type { MasterAccount } from '@/model/masterAccountModel';
import { shortDecimalRounded, shortDecimalText } from '@/model/numberText';
import { formatFixed } from '@/platform/numberFormat';
import type { VerifyWithdrawalParams } from './withdraw_verify_dialog';

/**
 * A fiat account gets the first sentence only; the blockchain paragraph is for coins.
 */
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
  // An amount equal to the fee is refused too: with a fee of 2, an amount of 2 stops here.
  if (amount <= master.withdrawalFee)
    return {
      title: `Insufficient ${code}`,
      text: `Withdrawal amount must be more than ${short(master.withdrawalFee)}`,
    };
  if (amount > account.balance)
    return { title: balanceTitle, text: `Maximum withdrawal is ${short(account.balance)}` };
  // The amount alone may fit while the quoted total does not: a gross of 102 with a fee of 2
  // against a balance of 100 is refused, naming 98 as the maximum.
  if (master.withdrawalGross > account.balance)
    return {
      title: balanceTitle,
      // Rounded to the ledger's 8 decimals, so that no binary remainder (0.30000000000000004) shows.
      text: `Maximum withdrawal is ${shortDecimalRounded(account.balance - master.withdrawalFee, 8)} ${code}`,
    };
  if (master.withdrawalNet <= 0) return { title: balanceTitle, text: withdrawalFeesText(account, master) };
  return undefined;
}

/** The figures the customer confirms: what is sent, the fee and the total, each with its local value. */
export function withdrawalLines(account: Account, m: MasterAccount): VerifyWithdrawalParams['lines'] {
  const code = account.currency;
  // The price is coin per local unit, hence the division. Grouping is off, so 4975 reads 4975.00
  // without a separator.
  const localValue = (figure: number) =>
    ` (~ ${formatFixed(figure / account.priceMidLocal, 2, { grouping: false })} ${account.localCurrency})`;
  // The dialog uses the labels as React keys, so they must stay distinct.
  return [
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
  ];
}
