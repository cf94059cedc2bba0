import type { BrowserContext, Page, Request } from 'playwright-core';

export interface RequestTracker {
  /**
   * How many requests to the path the page has sent so far, once every one of them has been answered
   * (so the sandbox journal holds them all). A marker fetch sent now proves no earlier request is unseen.
   */
  settled(): Promise<number>;
}

/**
 * Counts the page's own requests to `pathname` (or to every path below a prefix ending in "*"), so a
 * journey can tell "none came" without waiting a while.
 */
export function trackRequests(page: Page, pathname: string): RequestTracker {
  const prefix = pathname.endsWith('*') ? pathname.slice(0, -1) : undefined;
  const matches = (request: Request) => {
    const path = new URL(request.url()).pathname;
    return prefix === undefined ? path === pathname : path.startsWith(prefix);
  };
  let issued = 0;
  let answered = 0;
  let onAnswer: (() => void) | undefined;
  const answer = (request: Request) => {
    if (!matches(request)) return;
    answered += 1;
    onAnswer?.();
  };
  page.on('request', (request) => {
    if (matches(request)) issued += 1;
  });
  page.on('requestfinished', answer);
  page.on('requestfailed', answer);
  let markers = 0;

  return {
    async settled() {
      markers += 1;
      const marker = `journey-marker-${markers}`;
      const seen = page.waitForRequest((request) => request.url().includes(marker));
      await page.evaluate(
        (url) =>
          fetch(url).then(
            () => undefined,
            () => undefined,
          ),
        `/?${marker}`,
      );
      // Request events arrive in the order the page sent them: all earlier ones are counted now.
      await seen;
      while (answered < issued) await new Promise<void>((resolve) => (onAnswer = resolve));
      onAnswer = undefined;
      return issued;
    },
  };
}

export interface HeldRequests {
  /** Resolves once a request to the pattern has been held. */
  seen(): Promise<void>;
  /** Sends the held requests, and those that come later, on to the sandbox. */
  release(): void;
}

/**
 * Holds the page's requests to `pattern` (a glob of the full URL) until `release`: a slow answer whose
 * length the journey decides, not the machine's speed.
 */
export async function holdRequests(context: BrowserContext, pattern: string): Promise<HeldRequests> {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  let seen = () => {};
  const first = new Promise<void>((resolve) => (seen = resolve));
  await context.route(pattern, async (route) => {
    seen();
    await released;
    await route.continue();
  });
  return { seen: () => first, release };
}
