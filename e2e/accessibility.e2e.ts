// A customer who finds their way by role and accessible name alone, with a keyboard: no text or test-id
// selectors anywhere in this file.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { expectAccessible } from './axe';
import { openApp, pageErrors, queuedWorkDone, untilEqual } from './harness';
import { waitForProfileStored } from './customer';
import { journey } from './journey';

/**
 * A string has to match the whole accessible name, case included, while a RegExp is tested as it
 * stands. So 'Send' cannot pick up a longer name that merely contains the word, and patterns here
 * carry their own ^ or $ where the position matters.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });
const heading = (page: Page, name: string | RegExp) =>
  page.getByRole('heading', { name, exact: typeof name === 'string' });

/** The accessible name of whatever has the keyboard focus. */
const focusedName = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');

/**
 * Node.contains is true for the node itself too, so focus resting on the dialog's own container
 * counts as inside.
 */
const focusIsIn = (locator: Locator) => locator.evaluate((el) => el.contains(document.activeElement));

// The browser's Back, done once the page has handled it: only then is Forward's reach settled, so a
// Forward sent straight after cannot race the entry the app puts ahead.
const browserBack = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        // The listener goes on before back() is called, because the browser traverses its history
        // later and answers with popstate. If no popstate follows, the promise stays open and the
        // test hangs here.
        window.addEventListener('popstate', () => resolve(), { once: true });
        window.history.back();
      }),
  );

/**
 * Returns right after the click, without waiting for the sign-in to finish. A caller has to wait
 * for something on the home screen before relying on being signed in.
 */
async function signInByRole(page: Page): Promise<void> {
  await page.getByRole('main').getByRole('heading', { name: 'Sign in', exact: true }).waitFor();
  // The hosted page is an embedded frame named "Sign in".
  const hosted = page.getByTitle('Sign in', { exact: true }).contentFrame();
  await hosted.getByRole('textbox', { name: 'Username' }).fill('uk.demo');
  await hosted.getByLabel('Password').fill('calderwick-uk');
  await hosted.getByRole('button', { name: 'Sign in' }).click();
}

describe('by role and name alone, with a keyboard', () => {
  const env = journey();

  test('sign in, unlock with typed digits, read the wallet, choose a vertical, a dialog and a menu by keyboard, and Back', async () => {
    const { page, context } = await openApp(env.browser, env.url);
    // Granted before sign-in, because a permission still at "ask" brings up the notifications
    // sheet, which would cover the screens this test looks at.
    await context.grantPermissions(['notifications'], { origin: env.url });
    await heading(page, 'Sign in').waitFor();
    await expectAccessible(page, 'the sign-in screen');
    await signInByRole(page);
    // The first home screen after sign-in starts over once the region has arrived, and the profile the
    // unlock screen needs is stored a moment after.
    await button(page, 'Insurances').waitFor();
    await waitForProfileStored(page);
    await heading(page, 'Calderwick').waitFor();
    await page
      .getByRole('navigation', { name: 'Main menu' })
      .getByRole('tab', { name: 'Home', selected: true })
      .waitFor();
    await expectAccessible(page, 'the home screen');

    // The reload drops what the page held in memory, so the app can ask for the passcode only from
    // the stored profile. That is why the wait for the profile has to come first.
    await page.reload();
    await heading(page, 'Enter your passcode').waitFor();
    await expectAccessible(page, 'the unlock screen');
    // The digits are typed at the page with no field focused. 12 shows two digits, Backspace
    // leaves 1, and 234 completes 1234; the fourth digit unlocks without a further key.
    await page.keyboard.type('12');
    await page.getByRole('progressbar', { name: /2 of 4 digits entered/ }).waitFor();
    await page.keyboard.press('Backspace');
    await page.getByRole('progressbar', { name: /1 of 4 digits entered/ }).waitFor();
    await page.keyboard.type('234');
    await button(page, 'Digital Assets').waitFor();
    // Back never goes past the unlock or sign-in screens: home is the only screen here and stays.
    await browserBack(page);
    await page.goForward();
    await button(page, 'Digital Assets').waitFor();

    await button(page, 'Digital Assets').click();
    const total = heading(page, /^Total Value £/);
    await total.waitFor();
    // The pattern insists on thousands commas and two decimals: £0.00 and £1,234.56 pass, £1234.56
    // does not. A missing label becomes an empty string and fails the match.
    assert.match((await total.getAttribute('aria-label')) ?? '', /^Total Value £\d{1,3}(,\d{3})*\.\d{2}$/);
    await button(page, 'Stablecoin').click();
    // Both buttons are checked, since choosing one filter must also release the other.
    await page.getByRole('button', { name: 'Stablecoin', exact: true, pressed: true }).waitFor();
    await page.getByRole('button', { name: 'Crypto', exact: true, pressed: false }).waitFor();
    // A row's name starts with its code and a comma and goes on with figures that can change, so
    // the pattern fixes only the start.
    await button(page, /^GBPQ, /).waitFor();
    await expectAccessible(page, 'the wallet on Stablecoin');
    await button(page, 'Crypto').click();

    await button(page, /^QELM, /).click();
    await heading(page, 'QeLM').waitFor();
    await expectAccessible(page, 'the QeLM account');

    // The growth badge, by keyboard: focus goes into the dialog and comes back to the badge.
    const badge = button(page, /QELM Annual Growth$/);
    await badge.focus();
    // The pattern above fixes only the end of the badge's name, so the full name is kept here for
    // comparing once the dialog has closed.
    const badgeName = await focusedName(page);
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'QELM Annual Growth' });
    await dialog.waitFor();
    // Polled, because the dialog can be on the page a moment before the focus moves into it.
    await untilEqual(() => focusIsIn(dialog), true, 'focus moved into the dialog');
    await expectAccessible(page, 'the growth dialog');
    // Checked after each press and not just at the end: focus that slipped out and came back by
    // the fourth Tab would otherwise go unnoticed.
    for (let i = 0; i < 4; i += 1) {
      await page.keyboard.press('Tab');
      assert.equal(await focusIsIn(dialog), true, 'Tab stays inside the dialog');
    }
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    await untilEqual(() => focusedName(page), badgeName, 'focus came back to the badge');

    // A menu opened with Enter puts the focus on its first item; Escape and Tab close it, back on its button.
    const send = button(page, 'Send');
    // Either key closes the menu, so each round opens it afresh from the button. The audit runs in
    // the Escape round alone, as the menu is the same in both.
    for (const leave of ['Escape', 'Tab']) {
      await send.focus();
      await page.keyboard.press('Enter');
      const sendMenu = page.getByRole('menu', { name: 'send menu' });
      await sendMenu.waitFor();
      const first = (await sendMenu.getByRole('menuitem').first().getAttribute('aria-label')) ?? '';
      await untilEqual(() => focusedName(page), first, 'the first item has the focus');
      if (leave === 'Escape') await expectAccessible(page, 'the send menu');
      await page.keyboard.press(leave);
      await sendMenu.waitFor({ state: 'detached' });
      // The focus comes back just after the menu has left the page.
      await untilEqual(() => focusedName(page), 'Send', `${leave} hands the focus back to the button`);
    }

    // A menu by keyboard: the first item takes the focus, the arrows move, Enter chooses.
    await button(page, 'Buy').focus();
    await page.keyboard.press('Enter');
    const menu = page.getByRole('menu');
    await menu.waitFor();
    await expectAccessible(page, 'the buy menu');
    // all() takes what matches at that moment and does not wait, so the menu has to be on show
    // before it is called.
    const items = await menu.getByRole('menuitem').all();
    // The arrow steps below reach the third item, and End must land somewhere other than the
    // second, so fewer than three items would prove nothing.
    assert.ok(items.length >= 3);
    const names = await Promise.all(items.map((item) => item.getAttribute('aria-label')));
    await untilEqual(() => focusedName(page), names[0], 'the first item has the focus');
    // From the first item the index goes 0, 1, 2 and back to 1, so both directions are covered by
    // the one check on names[1].
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowUp');
    await untilEqual(() => focusedName(page), names[1], 'the arrows move the focus');
    await page.keyboard.press('End');
    await untilEqual(() => focusedName(page), names[names.length - 1], 'End moves it to the last item');
    // Home returns to index 0 from the last item and ArrowDown moves to 1, so Enter chooses
    // names[1], the item the currency code is read from.
    await page.keyboard.press('Home');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    // Takes the second word before the first comma: a name shaped like "word CODE, rest" gives
    // CODE. A name of one word gives undefined and fails the assertion below.
    const code = (names[1] ?? '').split(', ')[0]?.split(' ')[1];
    await heading(page, 'Buy QELM').waitFor();
    assert.ok(code, 'the second item names a currency');
    await expectAccessible(page, 'the exchange screen');

    // The browser's Back pops the top screen, as the app's own back arrow would; Forward changes nothing.
    await page.goBack();
    await heading(page, 'QeLM').waitFor();
    await page.goForward();
    // count() does not wait, so without this pause the zero below could be read before the app had
    // dealt with Forward.
    await queuedWorkDone(page);
    assert.equal(await heading(page, 'Buy QELM').count(), 0);
    await heading(page, 'QeLM').waitFor();
    await page.goBack();
    await heading(page, /^Total Value £/).waitFor();
    assert.deepEqual(pageErrors(page), []);
    await context.close();
  });

  test('the browser Back never leaves the idle lock', async () => {
    const { page, context } = await openApp(env.browser, env.url, { clock: true });
    await context.grantPermissions(['notifications'], { origin: env.url });
    await signInByRole(page);
    await button(page, 'Digital Assets').click();
    await heading(page, /^Total Value £/).waitFor();
    // Runs the page's own timers through 300,000 ms, five minutes, without the test waiting that
    // long. It relies on the controlled clock asked for when the app was opened.
    await page.clock.runFor(300_000);
    await page
      .getByRole('main')
      .getByRole('heading', { name: "You've been logged out.", exact: true })
      .waitFor();
    await expectAccessible(page, 'the idle lock');
    // Home and the wallet were both reached before the lock came up, so Back is pressed once for
    // each of them.
    await page.goBack();
    await page.goBack();
    await button(page, 'Return to log in').waitFor();
    assert.equal(await heading(page, /^Total Value £/).count(), 0);
    await context.close();
  });

  test('the focus ring circles a keypad key and outlines a rounded field, at 3:1 against what is around it', async () => {
    const { page, context } = await openApp(env.browser, env.url);
    await context.grantPermissions(['notifications'], { origin: env.url });
    await signInByRole(page);
    await waitForProfileStored(page);
    await page.reload();
    // The focus is placed on 2 by script and then moved to 1 with a real key press, because
    // browsers show :focus-visible on a button when the focus arrives by keyboard.
    await button(page, '2').focus();
    await page.keyboard.press('Shift+Tab');
    assert.equal(await focusedName(page), '1');
    await expectAccessible(page, 'the passcode keypad with a key focused');
    // A corner radius of at least half the shorter side makes the ends fully round, and equal
    // sides make that a circle: a 64 px key needs a radius of 32 px.
    const key = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement;
      const style = getComputedStyle(el);
      return {
        round: parseFloat(style.borderTopLeftRadius) * 2 >= Math.min(el.offsetWidth, el.offsetHeight),
        square: el.offsetWidth === el.offsetHeight,
        ring: el.matches(':focus-visible') && style.outlineStyle !== 'none',
      };
    });
    assert.deepEqual(key, { round: true, square: true, ring: true });
    for (const digit of '1234') await button(page, digit).click();

    await button(page, 'Digital Assets').click();
    await button(page, /^BTC, /).click();
    await button(page, 'Exchange').click();
    const field = page.getByRole('textbox', { name: 'BTC Amount', exact: true });
    // No key press is needed here as it was on the keypad: a text field matches :focus-visible
    // however it was focused.
    await field.focus();
    await expectAccessible(page, 'the exchange form with a field focused');
    const ring = await field.evaluate((input) => {
      // The WCAG relative luminance, from 0 for black to 1 for white. The first three numbers in
      // the colour string are used and an alpha value is ignored.
      const luminance = (colour: string) => {
        const [r = 0, g = 0, b = 0] = (colour.match(/[\d.]+/g) ?? []).map(Number);
        const lin = (c: number) =>
          c / 255 <= 0.04045 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4;
        return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
      };
      // Climbs to the nearest background that is not fully transparent, since a transparent parent
      // shows what lies behind it. White stands in when none is found, as on a bare browser page.
      const opaque = (el: Element | null): string => {
        for (let at = el; at; at = at.parentElement) {
          const colour = getComputedStyle(at).backgroundColor;
          if (!/rgba\(.*, 0\)$/.test(colour) && colour !== 'transparent') return colour;
        }
        return 'rgb(255, 255, 255)';
      };
      // The search starts at the parent, so an outline on the input itself does not count as the
      // frame's ring.
      let frame = input.parentElement;
      while (frame && getComputedStyle(frame).outlineStyle === 'none') frame = frame.parentElement;
      if (!frame) return 'no ring around the field';
      const style = getComputedStyle(frame);
      // An outline is drawn outside its element, so the ring is compared with the background
      // around the frame and not with the frame's own fill. On white, (1 + 0.05) / (L + 0.05)
      // reaches 3 for a ring luminance L up to about 0.3.
      const [a, b] = [luminance(style.outlineColor), luminance(opaque(frame.parentElement))];
      return {
        inputOutline: getComputedStyle(input).outlineWidth,
        frameHoldsInput: frame === input.parentElement,
        rounded: parseFloat(style.borderTopLeftRadius) > 0,
        width: parseFloat(style.outlineWidth) >= 2,
        contrast: (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05) >= 3,
      };
    });
    assert.deepEqual(ring, {
      inputOutline: '0px',
      frameHoldsInput: true,
      rounded: true,
      width: true,
      contrast: true,
    });
    // The ring has to go when the focus leaves. The parent is read directly, as the check above
    // has shown that it is the element carrying the outline.
    await page.keyboard.press('Tab');
    assert.equal(
      await field.evaluate((input) => getComputedStyle(input.parentElement as Element).outlineStyle),
      'none',
    );
    assert.deepEqual(pageErrors(page), []);
    await context.close();
  });
});
