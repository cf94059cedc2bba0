import { useEffect, useRef, useState } from 'react';
import type { Account } from '@/model/accountModel';
import { storedAccount } from '@/common/functions/walletAccounts';
import { useScreenContext } from '@/navigation/screenContext';
import { reportFrom } from '@/platform/errorReport';

/** The account a screen was given until the wallet's cache has a fresher copy of it (its prices). */
export function useFreshAccount(given: Account) {
  const context = useScreenContext();
  const [account, setAccount] = useState<Account>(given);
  const accountRef = useRef(account);
  accountRef.current = account;

  useEffect(() => {
    const _checkPrice = async () => {
      const cached = await storedAccount(given.currency);
      if (!cached || !context.mounted()) return;
      accountRef.current = cached;
      setAccount(cached);
    };
    void _checkPrice().catch(reportFrom('freshAccount.read'));
  }, [context, given.currency]);

  return { account, accountRef };
}
