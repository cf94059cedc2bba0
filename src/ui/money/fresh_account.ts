import { useEffect, useRef, useState } from 'react';
import type { Account } from '@/model/accountModel';
import { getWalletX } from '@/common/functions/walletStore';
import { useScreenContext } from '@/navigation/screenContext';

/** The account a screen was given until the wallet's cache has a fresher copy of it (its prices). */
export function useFreshAccount(given: Account) {
  const context = useScreenContext();
  const [account, setAccount] = useState<Account>(given);
  const accountRef = useRef(account);
  accountRef.current = account;

  useEffect(() => {
    const _checkPrice = async () => {
      const cached = await getWalletX(given.currency);
      if (!cached || !context.mounted()) return;
      accountRef.current = cached;
      setAccount(cached);
    };
    void _checkPrice().catch(() => undefined);
  }, [context, given.currency]);

  return { account, accountRef };
}
