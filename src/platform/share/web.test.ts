import { share } from './web';

type Nav = { share?: unknown; canShare?: unknown; clipboard?: unknown };
// The Jest global has no navigator: each test gives it the calls the adapter uses.
const g = globalThis as { navigator?: Nav };
const original = g.navigator;
let nav: Nav;
const writeText = jest.fn(async (_text: string) => undefined);

beforeEach(() => {
  nav = { clipboard: { writeText } };
  Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true, writable: true });
});
afterEach(() => {
  Object.defineProperty(globalThis, 'navigator', { value: original, configurable: true, writable: true });
});

const abort = () => Object.assign(new Error('cancelled'), { name: 'AbortError' });
const notAllowed = () => Object.assign(new Error('no gesture'), { name: 'NotAllowedError' });

test.each([
  ['no navigator.share', undefined, 'copied', true],
  ['the share sheet ends normally', async () => undefined, 'shared', false],
  ['the customer cancels the sheet', async () => Promise.reject(abort()), 'dismissed', false],
  ['the browser refuses to share', async () => Promise.reject(notAllowed()), 'copied', true],
])('%s', async (_case, shareFn, outcome, copied) => {
  if (shareFn) nav.share = jest.fn(shareFn);
  await expect(share.shareText('BX123')).resolves.toBe(outcome);
  expect(writeText.mock.calls).toEqual(copied ? [['BX123']] : []);
});

test('a browser that cannot share this text copies it without opening a sheet', async () => {
  nav.share = jest.fn();
  nav.canShare = () => false;
  await expect(share.shareText('BX123')).resolves.toBe('copied');
  expect(nav.share).not.toHaveBeenCalled();
});
