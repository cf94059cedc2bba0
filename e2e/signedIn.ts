import type { Browser, Page } from 'playwright-core';
import {
  signIn,
  waitForHome,
  waitForHostedSignIn,
  waitForProfileStored,
  waitForSecondHomeRequest,
} from './customer';
import { addDeviceCheck, openApp, type AppPage, type DeviceCheck, type OpenOptions } from './harness';
import type { Journey } from './journey';
import { openAtLargeText } from './largeText';
import { journeyNow } from './sandbox';

export const demoPasswords = {
  'uk.demo': 'calderwick-uk',
  'eu.demo': 'calderwick-eu',
  'int.demo': 'calderwick-int',
  'new.demo': 'calderwick-new',
  'bulk.demo': 'calderwick-bulk',
};

export type DemoCustomer = keyof typeof demoPasswords;

export interface SignedInOptions extends OpenOptions {
  /** uk.demo unless given. */
  customer?: DemoCustomer;
  /** Another browser than the journey's, one launched with other flags. */
  browser?: Browser;
  /** Another address than the journey's. */
  url?: string;
  /** The sandbox's clock and the browser's both set to the journeys' date. */
  onJourneyDate?: boolean;
  /** At 200 % text size, in this viewport. */
  largeText?: { width: number; height: number };
  /** Checks on the hosted sign-in page before the customer signs in. */
  onHostedPage?: (page: Page) => Promise<void>;
  /** Notifications allowed once home is on show, so that the home screen's own ask stays quiet. */
  notificationsAllowed?: boolean;
  /**
   * The first home screen of a sign-in starts over once the region has arrived. "all tiles": the last tile,
   * "Insurances", is on show; "second home request": that home screen has asked for the up-to-date data.
   */
  waitFor?: 'all tiles' | 'second home request';
  /** A virtual platform authenticator for the device check, added once signed in. */
  deviceCheck?: boolean;
}

export interface SignedIn extends AppPage {
  deviceCheck?: DeviceCheck;
}

/** A fresh browser profile signed in on the hosted page, on a home screen whose profile is stored. */
export async function signedIn(
  env: Journey,
  options: SignedInOptions & { deviceCheck: true },
): Promise<SignedIn & { deviceCheck: DeviceCheck }>;
export async function signedIn(env: Journey, options?: SignedInOptions): Promise<SignedIn>;
export async function signedIn(env: Journey, options: SignedInOptions = {}): Promise<SignedIn> {
  const {
    customer = 'uk.demo',
    browser = env.browser,
    url = env.url,
    largeText,
    clock,
    beforeOpen,
  } = options;
  let time = options.time;
  if (options.onJourneyDate) {
    await env.sandbox.setClock(journeyNow);
    time = journeyNow;
  }
  const app = largeText
    ? await openAtLargeText(browser, url, largeText, time)
    : await openApp(browser, url, { clock, time, beforeOpen });
  const { page, context } = app;
  await waitForHostedSignIn(page);
  await options.onHostedPage?.(page);
  await signIn(page, customer, demoPasswords[customer]);
  await waitForHome(page);
  await waitForProfileStored(page);
  if (options.notificationsAllowed) await context.grantPermissions(['notifications'], { origin: url });
  if (options.waitFor === 'all tiles') {
    await page.getByRole('button', { name: 'Insurances', exact: true }).filter({ visible: true }).waitFor();
  } else if (options.waitFor === 'second home request') {
    await waitForSecondHomeRequest(page, env.sandbox.requests);
  }
  return options.deviceCheck ? { ...app, deviceCheck: await addDeviceCheck(context, page) } : app;
}
