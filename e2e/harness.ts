import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { isDeepStrictEqual } from 'node:util';
import { existsSync } from 'node:fs';
import { setTimeout as pause } from 'node:timers/promises';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

export const phoneViewport = { width: 390, height: 844 };

/** chromium from the CHROMIUM_PATH setting or the PATH; never a downloaded browser. */
export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser']) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
    if (found.status === 0 && found.stdout.trim()) return found.stdout.trim();
  }
  throw new Error('chromium not found: install it or set CHROMIUM_PATH');
}

/** Switches that keep chromium off the network and quiet beside the tests. */
export const quietFlags = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** `extraArgs` add switches, such as a fake camera, to the quiet defaults. */
export async function launchBrowser(extraArgs: string[] = []): Promise<Browser> {
  const executablePath = chromiumPath();
  if (!existsSync(executablePath)) throw new Error(`chromium not found at ${executablePath}`);
  return chromium.launch({ executablePath, headless: true, args: [...quietFlags, ...extraArgs] });
}

/** A headless chromium on its own profile folder, kept between launches, at a phone's size. */
export async function launchProfile(profile: string): Promise<BrowserContext> {
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    headless: true,
    viewport: { width: 390, height: 844 },
    args: quietFlags,
  });
  // tsx names functions with a helper the page lacks; functions handed to the page need it.
  await context.addInitScript('window.__name = (f) => f');
  context.pages().forEach(watchPageErrors);
  context.on('page', watchPageErrors);
  return context;
}

export interface AppPage {
  context: BrowserContext;
  page: Page;
}

export interface OpenOptions {
  /** Hands timers to the test. */
  clock?: boolean;
  /** The page's date from the start, running on from there (with `clock`, the fake clock's start). */
  time?: Date;
  /** Runs before the page loads, to set up routes for instance. */
  beforeOpen?: (context: BrowserContext) => Promise<void>;
}

/** A fresh browser profile on a phone-sized page. */
export async function openApp(
  browser: Browser,
  url: string,
  { clock = false, time, beforeOpen }: OpenOptions = {},
): Promise<AppPage> {
  const context = await browser.newContext({
    viewport: phoneViewport,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  // tsx names functions with a helper the page lacks; functions handed to page.evaluate need it.
  await context.addInitScript('window.__name = (f) => f');
  const page = await context.newPage();
  watchPageErrors(page);
  if (clock) await page.clock.install(time ? { time } : {});
  else if (time) await page.clock.setSystemTime(time);
  await beforeOpen?.(context);
  await page.goto(url);
  return { context, page };
}

type WatchedPage = Page & { problems?: string[] };

/** Errors thrown in any watched page since the last `takePageErrors`, pages closed since included. */
const thrown: string[] = [];

/** Notes every error thrown in the page, for `pageErrors` and for the journey's check after each test. */
export function watchPageErrors(page: Page): void {
  const watched = page as WatchedPage;
  if (watched.problems) return;
  const problems: string[] = [];
  watched.problems = problems;
  page.on('pageerror', (error) => {
    problems.push(error.message);
    thrown.push(`${page.url()}: ${error.stack ?? error.message}`);
  });
}

/** Errors thrown in the page since it opened. */
export function pageErrors(page: Page): string[] {
  return (page as WatchedPage).problems ?? [];
}

/** Errors thrown in every watched page since the last call; the list starts again empty. */
export function takePageErrors(): string[] {
  return thrown.splice(0);
}

/** Fails on any error thrown in a watched page since the last `takePageErrors`. */
export function assertNoPageErrors(): void {
  const errors = takePageErrors();
  if (errors.length > 0) assert.fail(`the page threw:\n${errors.join('\n')}`);
}

/** Every value the page can reach in localStorage, sessionStorage, IndexedDB and cookies, as text. */
export async function readBrowserStorage(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const parts: string[] = [document.cookie];
    for (const store of [localStorage, sessionStorage]) {
      for (let i = 0; i < store.length; i += 1) {
        const key = store.key(i) ?? '';
        parts.push(key, store.getItem(key) ?? '');
      }
    }
    const textOf = (value: unknown): string => {
      if (value instanceof ArrayBuffer) return new TextDecoder().decode(value);
      if (ArrayBuffer.isView(value)) return new TextDecoder().decode(value as Uint8Array);
      try {
        return JSON.stringify(value, (_k, v: unknown) =>
          v instanceof ArrayBuffer || ArrayBuffer.isView(v) ? new TextDecoder().decode(v as ArrayBuffer) : v,
        );
      } catch {
        return String(value);
      }
    };
    for (const info of await indexedDB.databases()) {
      if (!info.name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(info.name as string);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      for (const storeName of Array.from(db.objectStoreNames)) {
        const read = (what: 'getAll' | 'getAllKeys') =>
          new Promise<unknown[]>((resolve, reject) => {
            const request = db.transaction(storeName, 'readonly').objectStore(storeName)[what]();
            request.onsuccess = () => resolve(request.result as unknown[]);
            request.onerror = () => reject(request.error);
          });
        const [keys, values] = [await read('getAllKeys'), await read('getAll')];
        parts.push(storeName, ...keys.map(textOf), ...values.map(textOf));
      }
      db.close();
    }
    return parts.join('\n');
  });
}

export interface DeviceCheck {
  /** How often the page has used the authenticator so far: a credential made or a check signed. */
  uses(): Promise<number>;
}

/** A virtual platform authenticator for the browser's device check; `verifies` false fails every check. */
export async function addDeviceCheck(
  context: BrowserContext,
  page: Page,
  verifies = true,
): Promise<DeviceCheck> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('WebAuthn.enable');
  const { authenticatorId } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      transport: 'internal',
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: verifies,
    },
  });
  return {
    async uses() {
      const { credentials } = await cdp.send('WebAuthn.getCredentials', { authenticatorId });
      return credentials.reduce((sum, credential) => sum + 1 + credential.signCount, 0);
    },
  };
}

/**
 * Resolves once the page has run what it had already queued: the promise callbacks, the renders they
 * scheduled and the effects of those. Message tasks run behind the renderer's own and, unlike timers and
 * animation frames, page.clock does not hold them, so this works on a page whose clock stands still.
 */
export async function queuedWorkDone(page: Page, rounds = 5): Promise<void> {
  await page.evaluate(
    (count) =>
      new Promise<void>((resolve) => {
        const channel = new MessageChannel();
        let left = count;
        channel.port1.onmessage = () => {
          left -= 1;
          if (left > 0) channel.port2.postMessage(0);
          else {
            channel.port1.close();
            resolve();
          }
        };
        channel.port2.postMessage(0);
      }),
    rounds,
  );
}

/**
 * Asks `check` again until it holds. The limit only ends a journey that has already failed; a busy
 * machine makes the wait longer, never the outcome different.
 */
export async function until(check: () => Promise<boolean>, what: string, limitMs = 60_000): Promise<void> {
  const deadline = Date.now() + limitMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`never: ${what}`);
    await pause(50);
  }
}

/**
 * Reads `read` again until it gives `expected` (deep equality): what a screen shows after an action may
 * not be drawn yet. The limit only ends a journey that has already failed, with the last reading.
 */
export async function untilEqual<T>(
  read: () => Promise<T>,
  expected: T,
  what: string,
  limitMs = 60_000,
): Promise<void> {
  const deadline = Date.now() + limitMs;
  for (;;) {
    const value = await read();
    if (isDeepStrictEqual(value, expected)) return;
    if (Date.now() > deadline) assert.deepEqual(value, expected, what);
    await pause(50);
  }
}
