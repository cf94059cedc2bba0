import { after, afterEach, before, beforeEach } from 'node:test';
import type { Browser } from 'playwright-core';
import { assertNoPageErrors, launchBrowser, takePageErrors } from './harness';
import { startJourneySandbox, type JourneySandbox } from './sandbox';

export interface JourneyOptions {
  /** Opens the app on localhost: WebAuthn needs a host name, not an IP address. */
  localhost?: boolean;
  /** Seconds an access token lives in the sandbox. */
  accessTokenTtlS?: number;
}

export interface Journey {
  readonly browser: Browser;
  readonly sandbox: JourneySandbox;
  /** Where the app is opened. */
  readonly url: string;
}

/**
 * One sandbox and one browser for the journeys of a describe block. Before each test the ledger is
 * reset; after each, every browser profile a test left open is closed, so a failed test leaves nothing
 * behind for the next one, and an error thrown in any page the test opened fails it.
 */
export function journey({ localhost = false, accessTokenTtlS }: JourneyOptions = {}): Journey {
  let browser: Browser | undefined;
  let sandbox: JourneySandbox | undefined;

  before(async () => {
    sandbox = await startJourneySandbox({ accessTokenTtlS });
    browser = await launchBrowser();
  });
  beforeEach(async () => {
    takePageErrors();
    await sandbox?.control('POST', '/reset');
  });
  afterEach(async () => {
    await Promise.all((browser?.contexts() ?? []).map((context) => context.close()));
    assertNoPageErrors();
  });
  after(async () => {
    await browser?.close();
    await sandbox?.close();
  });

  const started = <T>(value: T | undefined): T => {
    if (value === undefined) throw new Error('the journey has not started: use it inside a test');
    return value;
  };
  return {
    get browser() {
      return started(browser);
    },
    get sandbox() {
      return started(sandbox);
    },
    get url() {
      const { url } = started(sandbox);
      return localhost ? url.replace('127.0.0.1', 'localhost') : url;
    },
  };
}
