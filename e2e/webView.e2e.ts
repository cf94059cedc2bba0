// The web view's iframe adapter in a real browser: navigation decisions, the load-time check of
// redirects, the named channel with its origin, and script injection.
import { after, afterEach, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { build } from 'esbuild';
import type { Browser, Frame, Page } from 'playwright-core';
import { assertNoPageErrors, launchBrowser, watchPageErrors } from './harness';

const html = (body: string) => `<!doctype html><html><body>${body}</body></html>`;

interface Answer {
  status?: number;
  headers?: Record<string, string>;
  body?: string;
}

function serve(routes: (url: string, method: string) => Answer) {
  const asked: string[] = [];
  const server = createServer((req, res) => {
    asked.push(req.url ?? '/');
    const answer = routes(req.url ?? '/', req.method ?? 'GET');
    res.writeHead(answer.status ?? 200, { 'content-type': 'text/html', ...answer.headers });
    res.end(answer.body ?? '');
  });
  return new Promise<{ server: Server; port: number; asked: string[] }>((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve({ server, port: (server.address() as AddressInfo).port, asked }),
    ),
  );
}

type Event = [string, ...string[]];

describe('web view in a browser frame', () => {
  let browser: Browser;
  let app: { server: Server; port: number; asked: string[] };
  let other: { server: Server; port: number; asked: string[] };
  let bundle = '';
  let appOrigin = '';
  let otherOrigin = '';

  before(async () => {
    const built = await build({
      stdin: {
        contents:
          "export { attachFrame } from './frameBridge'; export { createNavigationGate } from './decisions';",
        resolveDir: path.resolve(__dirname, '..', 'src', 'platform', 'webView'),
        loader: 'ts',
      },
      bundle: true,
      format: 'iife',
      globalName: 'bridge',
      write: false,
    });
    bundle = built.outputFiles[0]?.text ?? '';
    app = await serve((url, method): Answer => {
      if (url === '/')
        return {
          body: html(
            `<iframe id="f" style="width:300px;height:300px"></iframe><script src="/bridge.js"></script>`,
          ),
        };
      if (url === '/bridge.js') return { headers: { 'content-type': 'text/javascript' }, body: bundle };
      if (url === '/page1')
        return {
          body: html(`<a id="cb" href="/callback-cognito-api?code=abc">cb</a> <a id="next" href="/page2">next</a>
            <form id="form" method="post" action="/submit"><input name="u" value="x"></form>`),
        };
      if (url === '/submit' && method === 'POST')
        return { status: 303, headers: { location: '/callback-cognito-api?code=posted' } };
      if (url.startsWith('/callback-cognito-api')) return { body: html('callback page') };
      if (url === '/page2') return { body: html('<p id="two">two</p>') };
      return { status: 404, body: 'none' };
    });
    other = await serve((url): Answer =>
      url === '/cross'
        ? {
            body: html(`<script>
              parent.postMessage({ __appChannel: true, channel: 'ContentHeight', data: '777' }, '*');
              parent.postMessage('not an envelope', '*');
            </script>`),
          }
        : { status: 404 },
    );
    appOrigin = `http://127.0.0.1:${app.port}`;
    otherOrigin = `http://localhost:${other.port}`;
    browser = await launchBrowser();
  });

  afterEach(assertNoPageErrors);

  after(async () => {
    await browser?.close();
    app?.server.close();
    other?.server.close();
  });

  async function open(): Promise<Page> {
    const page = await browser.newPage();
    watchPageErrors(page);
    // tsx keeps function names with a helper that the browser does not have.
    await page.addInitScript('window.__name = (f) => f;');
    await page.goto(`${appOrigin}/`);
    await page.evaluate(() => {
      const w = window as unknown as {
        bridge: {
          attachFrame: (f: HTMLIFrameElement, h: () => unknown) => { inject(s: string): void };
          createNavigationGate: (d: () => (u: string) => boolean) => {
            allows(u: string): boolean;
            wasBlocked(u: string): boolean;
          };
        };
        events: Event[];
        handle: { inject(s: string): void };
      };
      w.events = [];
      const gate = w.bridge.createNavigationGate(() => (url) => {
        w.events.push(['decide', url]);
        return !url.includes('/callback-cognito-api');
      });
      const frame = document.getElementById('f') as HTMLIFrameElement;
      w.handle = w.bridge.attachFrame(frame, () => ({
        allows: gate.allows,
        wasBlocked: gate.wasBlocked,
        channelName: 'ContentHeight',
        onChannelMessage: (data: string, origin: string) => w.events.push(['message', data, origin]),
        onPageFinished: (url: string) => w.events.push(['finished', url]),
      }));
      frame.src = '/page1';
    });
    await waitForEvent(page, ['finished', `${appOrigin}/page1`]);
    return page;
  }

  const events = (page: Page) => page.evaluate(() => (window as unknown as { events: Event[] }).events);

  async function waitForEvent(page: Page, wanted: Event) {
    await page.waitForFunction(
      (w) =>
        (window as unknown as { events: string[][] }).events.some(
          (e) => JSON.stringify(e) === JSON.stringify(w),
        ),
      wanted,
    );
  }

  const frameOf = (page: Page): Frame => {
    const frame = page.frames().find((f) => f !== page.mainFrame());
    assert.ok(frame);
    return frame;
  };

  test('a link to the callback is decided and blocked; the page stays', async () => {
    const page = await open();
    await frameOf(page).click('#cb');
    await waitForEvent(page, ['decide', `${appOrigin}/callback-cognito-api?code=abc`]);
    // A navigation let through would have asked the server before this later request from the frame.
    await frameOf(page).evaluate(() => fetch('/after-decision').then(() => undefined));
    assert.ok(app.asked.includes('/after-decision'));
    assert.ok(!app.asked.includes('/callback-cognito-api?code=abc'));
    assert.equal(frameOf(page).url(), `${appOrigin}/page1`);
    assert.ok(!(await events(page)).some(([kind, url]) => kind === 'finished' && url?.includes('callback')));
    await page.close();
  });

  test('an allowed link loads and finishes', async () => {
    const page = await open();
    await frameOf(page).click('#next');
    await waitForEvent(page, ['finished', `${appOrigin}/page2`]);
    await page.close();
  });

  test('a form answered with a redirect to the callback is caught when it loads', async () => {
    const page = await open();
    await frameOf(page).evaluate(() => (document.getElementById('form') as HTMLFormElement).submit());
    // The decision is taken in the frame's load handler, which reports a finished page in the same turn.
    await waitForEvent(page, ['decide', `${appOrigin}/callback-cognito-api?code=posted`]);
    const all = await events(page);
    assert.ok(!all.some(([kind, url]) => kind === 'finished' && url?.includes('code=posted')));
    await page.close();
  });

  test('the page posts on the named channel, with its origin; scripts run inside the page', async () => {
    const page = await open();
    await frameOf(page).evaluate(() =>
      (window as unknown as { ContentHeight: { postMessage(v: unknown): void } }).ContentHeight.postMessage(
        640,
      ),
    );
    await waitForEvent(page, ['message', '640', appOrigin]);
    await page.evaluate(() =>
      (window as unknown as { handle: { inject(s: string): void } }).handle.inject(
        "document.body.dataset.mark = 'injected'; throw new Error('ignored');",
      ),
    );
    assert.equal(await frameOf(page).evaluate(() => document.body.dataset.mark), 'injected');
    await page.close();
  });

  test('a cross-origin page can only send envelopes, which carry its own origin', async () => {
    const page = await open();
    await page.evaluate((url) => {
      (document.getElementById('f') as HTMLIFrameElement).src = url;
    }, `${otherOrigin}/cross`);
    await waitForEvent(page, ['message', '777', otherOrigin]);
    await page.evaluate(() =>
      (window as unknown as { handle: { inject(s: string): void } }).handle.inject('1'),
    );
    const messages = (await events(page)).filter(([kind]) => kind === 'message');
    assert.deepEqual(messages, [['message', '777', otherOrigin]]);
    await page.close();
  });
});
