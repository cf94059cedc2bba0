import type { Page } from 'playwright-core';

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

export async function visibleTiles(page: Page): Promise<string[]> {
  const shown: string[] = [];
  for (const title of homeTiles) {
    if (await page.getByRole('button', { name: title, exact: true }).isVisible()) shown.push(title);
  }
  return shown;
}

export async function waitForHome(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Digital Assets', exact: true }).waitFor();
}

export async function waitForHostedSignIn(page: Page): Promise<void> {
  await page.frameLocator('iframe').getByRole('button', { name: 'Sign in' }).waitFor();
}
