import { useMemo } from 'react';
import { useRoute } from '@react-navigation/native';
import { BankAccount } from '@/model/BankAccountModel';

/** The bank account a route was given: the record, or the answer object it was read from. */
function bankAccountParam(value: unknown): BankAccount {
  if (value instanceof BankAccount) return value;
  try {
    return BankAccount.fromJson(value);
  } catch {
    return BankAccount.placeholder();
  }
}

/** The account type and currency a banking screen was opened for ("GBP" and personal unless told). */
export function useBankRoute(): { currency: string; ispersonal: boolean } {
  const params = useRoute().params as { currency?: unknown; personal?: unknown } | undefined;
  return useMemo(
    () => ({
      currency: typeof params?.currency === 'string' ? params.currency : 'GBP',
      ispersonal: params?.personal !== false,
    }),
    [params?.currency, params?.personal],
  );
}

/** The bank account a money-out screen was pushed with, and the rest of its params. */
export function useRouteBankAccount<P extends object = object>(): { bankAccount: BankAccount; params: P } {
  const params = (useRoute().params ?? {}) as P & { bankAccount?: unknown };
  const bankAccount = useMemo(() => bankAccountParam(params.bankAccount), [params.bankAccount]);
  return { bankAccount, params };
}
