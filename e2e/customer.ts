import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { expectAccessible } from './axe';
import { readBrowserStorage, until } from './harness';
import { api, type JourneySandbox } from './sandbox';

export const homeTiles = [
  'Personal Account',
  'Business Account',
  'Digital Assets',
  'Zoruriver Oza',
  'Peer-to-Peer Lending',
  'Loans',
  'Mortgages',
  'Insurances',
];

/** Signs in on the hosted page shown in the app's web view. */
export async function signIn(page: Page, username: string, password: string): Promise<void> {
  const frame = page.frameLocator('iframe');
  await frame.getByLabel('Username').fill(username);
  await frame.getByLabel('Password').fill(password);
  await frame.getByRole('button', { name: 'Sign in' }).click();
}

export async function typePasscode(page: Page, digits: string): Promise<void> {
  for (const digit of digits) await page.getByRole('button', { name: digit, exact: true }).click();
}

/** After a refused passcode the keypad takes digits again once the notice has gone and it has emptied. */
export async function waitForKeypadCleared(page: Page): Promise<void> {
  await page.getByText('Wrong passcode please try again.').waitFor({ state: 'hidden' });
  await page.getByRole('progressbar', { name: 'Passcode: 0 of 4 digits entered', exact: true }).waitFor();
}

export async function visibleTiles(page: Page): Promise<string[]> {
  const shown: string[] = [];
  for (const title of homeTiles) {
    if (await page.getByRole('button', { name: title, exact: true }).isVisible()) shown.push(title);
  }
  return shown;
}

export async function waitForHome(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Digital Assets', exact: true }).waitFor();
  await expectAccessible(page, 'the home screen');
}

export async function waitForHostedSignIn(page: Page): Promise<void> {
  await page.frameLocator('iframe').getByRole('button', { name: 'Sign in' }).waitFor();
  await expectAccessible(page, 'the hosted sign-in page');
}

/** After a first sign-in the home screen stores the passcode and profile when its answer arrives. */
export async function waitForProfileStored(page: Page): Promise<void> {
  await until(async () => {
    const storage = await readBrowserStorage(page);
    return storage.includes('uk_eu_int') && storage.includes('secret:passcode');
  }, 'the profile is stored');
}

/** Waits until the browser storage holds none of `keys`; on a failure names those that survived `what`. */
export async function waitForNothingStored(page: Page, keys: string[], what: string): Promise<void> {
  let left: string[] = [];
  await until(async () => {
    const storage = await readBrowserStorage(page);
    left = keys.filter((key) => storage.includes(key));
    return left.length === 0;
  }, `nothing stored after ${what}`).catch(() => assert.fail(`${left.join(', ')} survived ${what}`));
}

/** Opens "Digital Assets" from the home screen and waits for the wallet's total. */
export async function openWallet(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Digital Assets', exact: true }).click();
  await page.getByText('Total Value', { exact: true }).filter({ visible: true }).waitFor();
  await expectAccessible(page, 'the wallet');
}

/** The wallet's row of one currency (its name is the code, then the balance). */
export function accountRow(page: Page, code: string) {
  return page.getByRole('button', { name: new RegExp(`^${code}, `) });
}

/** The codes of the wallet rows on show, top to bottom. */
export async function visibleRowCodes(page: Page): Promise<string[]> {
  return page
    .getByTestId('account-list')
    .filter({ visible: true })
    .getByRole('button')
    .evaluateAll((rows) => rows.map((row) => (row.getAttribute('aria-label') ?? '').split(', ')[0] ?? ''));
}

/** After a first sign-in the home screen asks for the up-to-date data a second time once the profile has arrived. */
export async function waitForSecondHomeRequest(
  page: Page,
  requests: (path: string) => Promise<unknown[]>,
): Promise<void> {
  await until(
    async () => (await requests(api('/main/up-to-date-data'))).length >= 2,
    'the home screen asks again',
  );
}

type Control = JourneySandbox['control'];

/** A wallet balance of a customer, as the sandbox's ledger holds it. */
export async function walletBalance(control: Control, username: string, code: string): Promise<number> {
  const customer = await control<{ accounts: { currency: string; balance: number }[] }>(
    'GET',
    `/customers/${username}`,
  );
  return customer.accounts.find((a) => a.currency === code)?.balance ?? NaN;
}

/** The personal (or business) bank balance of a customer, as the sandbox's ledger holds it. */
export async function bankBalance(control: Control, username: string, ispersonal: boolean): Promise<number> {
  const accounts = await control<{ ispersonal: number; amount: number }[]>(
    'GET',
    `/customers/${username}/bank-accounts`,
  );
  return accounts.find((a) => a.ispersonal === (ispersonal ? 1 : 0))?.amount ?? NaN;
}

/** From Home to the stablecoin-to-bank form of the GBPQ wallet. */
export async function openStablecoinToBank(page: Page): Promise<void> {
  await openWallet(page);
  await page.getByRole('button', { name: 'Stablecoin', exact: true }).click();
  await accountRow(page, 'GBPQ').click();
  await page.getByRole('button', { name: 'Withdraw', exact: true }).click();
  await page.getByRole('heading', { name: 'Exchange GBPQ to GBP', exact: true }).waitFor();
}
