import { useCallback, useRef, useState } from 'react';
import type { Account } from '@/model/accountModel';
import { requestValidCurrenciesXQelmAPI } from '@/common/apifunctions/requestWalletAPI';
import { SharedPreferencesHelper as store } from '@/common/functions/sharedPreferencesHelper';
import { getWallet } from '@/common/functions/walletStore';
import type { MenuEntry } from '@/common/widgets/popupMenu';
import type { ScreenContext } from '@/navigation/screenContext';
import {
  buyListSize,
  buyMenuEntries,
  buySources,
  exchangeMenuEntries,
  readQelmCurrencies,
} from './qelm_lists';

/** The QeLM account's "Buy" menu (the stored accounts that can pay) and "Exchange" menu (the platform's list). */
export function useQelmMenus(context: ScreenContext) {
  const sources = useRef<Account[]>([]);
  const size = useRef(0);
  const [buyEntries, setBuyEntries] = useState<MenuEntry[]>([]);
  const [exchangeEntries, setExchangeEntries] = useState<MenuEntry[]>([]);

  const load = useCallback(async () => {
    const showComm = await store.getShowCommVertical();
    const showXstock = await store.getShowXstockVertical();
    const found = buySources(await getWallet());
    if (!context.mounted()) return;
    sources.current = found;
    size.current = buyListSize(found);
    setBuyEntries(buyMenuEntries(found));
    const currencies = readQelmCurrencies(await requestValidCurrenciesXQelmAPI(context));
    if (!currencies || !context.mounted()) return;
    setExchangeEntries(exchangeMenuEntries(currencies, showComm, showXstock));
  }, [context]);

  return {
    load,
    buyEntries,
    exchangeEntries,
    /** The account behind a "Buy" entry's value. */
    source: (value: string): Account | undefined => sources.current[Number(value)],
    /** Whether anything can pay for QeLM: the list holds more than its heading. */
    canBuy: () => size.current >= 3,
  };
}
