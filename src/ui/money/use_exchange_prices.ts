import { useCallback, useRef, useState } from 'react';
import { Account } from '@/model/accountModel';
import { storedAccount } from '@/common/functions/walletAccounts';
import type { ScreenContext } from '@/navigation/screenContext';
import type { ExchangeSides } from './exchange_figures';

/**
 * The prices of both sides of an exchange, read again from the stored wallet by `checkPrice`. The sides and
 * the QeLM balance are refs: the linked amounts are worked out from them between redraws.
 */
export function useExchangePrices(
  context: ScreenContext,
  passed: Account,
  receivingCode: string,
  otherCurrency: string,
) {
  const sides = useRef<ExchangeSides>({ paying: passed, receiving: Account.empty() });
  const qelmBalance = useRef(0);
  const [shown, setShown] = useState({ localCode: 'GBP', priceText: '0.0', showLocal: false });
  const payingCode = passed.currency;

  const checkPrice = useCallback(async () => {
    const paying = await storedAccount(payingCode);
    const receiving = await storedAccount(receivingCode);
    if (!paying || !receiving || !context.mounted()) return;
    sides.current = { paying, receiving };
    const qelmPays = paying.currency === 'QELM';
    setShown({
      localCode: paying.localCurrency,
      priceText: qelmPays ? receiving.priceSellQelmClean : paying.priceBuyQelmClean,
      showLocal: paying.displayLocalCurrencyExchange(otherCurrency),
    });
    qelmBalance.current = (qelmPays ? paying : receiving).balance;
  }, [context, payingCode, receivingCode, otherCurrency]);

  return { sides, qelmBalance, checkPrice, ...shown };
}

export type ExchangePrices = ReturnType<typeof useExchangePrices>;
