/*
 * Guards the speed of the first wallet opening: the number formats must be built while the
 * wallet's code loads, not while rows are labelled. It compares the count of built formats before
 * loading, after loading and after labelling sample accounts.
 */
import { builtFormatCount } from '@/platform/numberFormat/web';
import { Account } from '@/model/accountModel';
import { rowLabel } from '@/common/widgets/cryptoPortfolioItem';
import { accountJson, gbpqJson, qelmJson } from '../../../test/walletFixtures';

jest.mock('@/platform/numberFormat', () => jest.requireActual('@/platform/numberFormat/web'));

test("the wallet's code builds every number format its rows use, so the first open builds none", () => {
  expect(builtFormatCount()).toBe(0);
  // Required inside the test because an import would run before the count of 0 could be read.
  require('@/ui/wallet_page');
  const built = builtFormatCount();
  expect(built).toBeGreaterThan(0);
  // Every branch of the row's figures: crypto and not, prices below 1, up to 1,000 and above, changes both ways.
  const accounts = [
    accountJson(),
    accountJson({ balance: 123456.789, price_mid_local: 0.5, price_1day_change: -2.25 }),
    accountJson({ price_mid_local: 2, price_1day_change: 0 }),
    qelmJson(),
    gbpqJson({ balance: 1234567.5 }),
  ].map((json) => Account.fromJson(json));
  for (const account of accounts) rowLabel(account);
  expect(builtFormatCount()).toBe(built);
});
