import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { expectAccessible } from './axe';
import { openApp, pageErrors, readBrowserStorage, until } from './harness';
import { journey } from './journey';
import { signIn, typePasscode, waitForHome, waitForHostedSignIn, waitForProfileStored } from './customer';

async function recordScreens(page: Page, texts: string[]): Promise<void> {
  await page.addInitScript((watched: string[]) => {
    const seen: string[] = [];
    (window as unknown as { seenScreens: string[] }).seenScreens = seen;
    const look = () => {
      const text = document.body?.innerText ?? '';
      for (const name of watched) if (text.includes(name) && !seen.includes(name)) seen.push(name);
    };
    new MutationObserver(look).observe(document, { subtree: true, childList: true, characterData: true });
  }, texts);
}

const seenScreens = (page: Page) =>
  page.evaluate(() => (window as unknown as { seenScreens: string[] }).seenScreens);

describe('start-up, idle lock and the secrets on the web', () => {
  const env = journey();

  test('a returning customer sees the redirect screen while the token is read, then the unlock screen', async () => {
    const { page, context } = await openApp(env.browser, env.url);
    await waitForHostedSignIn(page);
    await signIn(page, 'uk.demo', 'calderwick-uk');
    await waitForHome(page);
    await waitForProfileStored(page);
    await recordScreens(page, ['Please wait...', 'Enter your passcode']);
    await page.reload();
    await page.getByText('Enter your passcode').waitFor();
    assert.deepEqual(await seenScreens(page), ['Please wait...', 'Enter your passcode']);
    await context.close();
  });

  test('the secrets are not readable in clear from the browser storage', async () => {
    const { page, context } = await openApp(env.browser, env.url);
    const tokens: string[] = [];
    page.on('response', async (response) => {
      if (response.request().method() === 'POST' && response.url().includes('/callback-cognito-api')) {
        const body = (await response.json()) as Record<string, string>;
        tokens.push(body.access_token ?? '', body.refresh_token ?? '', body.id_token ?? '');
      }
    });
    await waitForHostedSignIn(page);
    await signIn(page, 'uk.demo', 'calderwick-uk');
    await waitForHome(page);
    assert.equal(tokens.length, 3);
    // The home screen stores the profile when its up-to-date answer arrives.
    let storage = '';
    await until(
      async () => (storage = await readBrowserStorage(page)).includes('kyc_ok'),
      'the profile is stored',
    );
    for (const token of tokens) {
      assert.ok(token.length > 20);
      // No token whole, nor its signature part, is stored readably.
      assert.ok(!storage.includes(token));
      assert.ok(!storage.includes(token.split('.').pop() ?? token));
    }
    assert.ok(storage.includes('kyc_ok'), 'the ordinary store was read');
    await waitForProfileStored(page);
    await page.reload();
    await page.getByText('Enter your passcode').waitFor();
    await expectAccessible(page, 'the unlock screen');
    await typePasscode(page, '1234');
    await waitForHome(page);
    await context.close();
  });

  test('300 s without a touch replace an open dialog with the soft-logout screen, keeping the screen beneath', async () => {
    const { page, context } = await openApp(env.browser, env.url, { clock: true });
    await waitForHostedSignIn(page);
    await signIn(page, 'uk.demo', 'calderwick-uk');
    await waitForHome(page);
    await waitForProfileStored(page);
    await page.reload();
    await page.getByText('Enter your passcode').waitFor();
    await typePasscode(page, '9999');
    await page.getByText('Wrong passcode please try again.').waitFor();
    await expectAccessible(page, 'the wrong passcode dialog');

    await page.clock.runFor(298_000);
    assert.equal(await page.getByText("You've been logged out.").count(), 0);
    await page.clock.runFor(2_000);
    await page.getByText("You've been logged out.").waitFor();
    await expectAccessible(page, 'the soft-logout screen over the unlock screen');
    assert.equal(await page.getByText('Wrong passcode please try again.').count(), 0);
    // The unlock screen stays on the stack, hidden beneath.
    assert.equal(await page.getByText('Enter your passcode').count(), 1);
    assert.equal(await page.getByText('Enter your passcode').isVisible(), false);
    assert.deepEqual(pageErrors(page), []);
    await context.close();
  });

  test('a tap restarts the idle timer', async () => {
    const { page, context } = await openApp(env.browser, env.url, { clock: true });
    await waitForHostedSignIn(page);
    await signIn(page, 'eu.demo', 'calderwick-eu');
    await waitForHome(page);
    await page.clock.runFor(290_000);
    await page.mouse.click(195, 30);
    await page.clock.runFor(290_000);
    assert.equal(await page.getByText("You've been logged out.").count(), 0);
    await page.clock.runFor(10_000);
    await page.getByText("You've been logged out.").waitFor();
    await context.close();
  });
});
