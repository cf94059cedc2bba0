import type { Account } from '@/model/accountModel';
import { groupedAmount } from '@/model/numberText';
import type { MenuEntry } from '@/common/widgets/popupMenu';
import { currencyIconUrl } from '@/common/widgets/cryptoPortfolioItem';

const buyHeading = 'Available balances to buy QeLM';

/** Stored accounts that can pay for QeLM: every one but QeLM itself and those holding exactly 0. */
export function buySources(wallet: readonly Account[]): Account[] {
  return wallet.filter((account) => !account.isQelm && account.balance !== 0);
}

/** The "Buy" menu: a heading, then one entry per source (its number as value), dividers between. */
export function buyMenuEntries(sources: readonly Account[]): MenuEntry[] {
  const entries: MenuEntry[] = [{ kind: 'heading', title: buyHeading }, { kind: 'divider' }];
  sources.forEach((source, index) => {
    entries.push(
      {
        kind: 'item',
        value: String(index),
        iconUri: currencyIconUrl(source.currency),
        title: `${source.balanceClean} ${source.currency}`,
        subtitle: `${groupedAmount(source.balance / source.priceMidQelm, 5)} QeLM`,
        trailingArrow: true,
      },
      { kind: 'divider' },
    );
  });
  return entries;
}

/** Entries in the buy list as the screen counts them: the heading and its divider, two per source. */
export function buyListSize(sources: readonly Account[]): number {
  return 2 + 2 * sources.length;
}

export interface QelmCurrencies {
  crypto: string[];
  stablecoin: string[];
  commodity: string[];
  xstocks: string[];
}

function codes(value: unknown): string[] | undefined {
  if (!Array.isArray(value) || !value.every((code) => typeof code === 'string')) return undefined;
  return value as string[];
}

/** The codes QeLM can buy, by vertical; undefined when "crypto" or "stablecoin" is not a list of codes. */
export function readQelmCurrencies(answer: unknown): QelmCurrencies | undefined {
  if (typeof answer !== 'object' || answer === null) return undefined;
  const record = answer as Record<string, unknown>;
  const crypto = codes(record.crypto);
  const stablecoin = codes(record.stablecoin);
  if (!crypto || !stablecoin) return undefined;
  const optional = (key: string) =>
    record[key] === undefined || record[key] === null ? [] : codes(record[key]);
  const commodity = optional('commodity');
  const xstocks = optional('xstocks');
  if (!commodity || !xstocks) return undefined;
  return { crypto, stablecoin, commodity, xstocks };
}

function codeEntries(list: readonly string[]): MenuEntry[] {
  return list.flatMap((code): MenuEntry[] => [
    { kind: 'item', value: code, title: code, bold: true, iconUri: currencyIconUrl(code) },
    { kind: 'divider' },
  ]);
}

/** The "Exchange" menu of the QeLM account: one nested menu per vertical it may show. */
export function exchangeMenuEntries(
  currencies: QelmCurrencies,
  showComm: boolean,
  showXstock: boolean,
): MenuEntry[] {
  const nested = (title: string, list: readonly string[]): MenuEntry => ({
    kind: 'submenu',
    title,
    width: 250,
    entries: codeEntries(list),
  });
  const entries: MenuEntry[] = [
    nested('Crypto', currencies.crypto),
    { kind: 'divider' },
    nested('Stablecoin', currencies.stablecoin),
  ];
  if (showComm) entries.push({ kind: 'divider' }, nested('Commodity', currencies.commodity));
  if (showXstock) entries.push({ kind: 'divider' }, nested('xStocks', currencies.xstocks));
  return entries;
}
