import { isOpenableUrl, urlOpener } from './web';

// The Jest window is a bare global object: give it the one browser call the adapter uses.
const win = window as { open?: unknown };
const open = jest.fn(() => null);
beforeEach(() => {
  win.open = open;
});
afterEach(() => {
  delete win.open;
});

test.each([
  ['https://portal.example/ajax/price-chart?currency=BTC', true],
  ['http://127.0.0.1:8787/site/loans/', true],
  ['mailto:support@example.com', true],
  ['tel:+441234567890', true],
  ['javascript:alert(1)', false],
  ['data:text/html,<script>alert(1)</script>', false],
  ['file:///etc/passwd', false],
  ['not a link', false],
  ['', false],
])('%p can be opened: %p', async (url, openable) => {
  expect(isOpenableUrl(url)).toBe(openable);
  await expect(urlOpener.canOpen(url)).resolves.toBe(openable);
});

test.each(['openDefault', 'openExternal', 'openInAppBrowser'] as const)(
  '%s opens a new browsing context that has no handle on the app',
  async (mode) => {
    await urlOpener[mode]('https://portal.example/fees.pdf');
    expect(open).toHaveBeenCalledWith('https://portal.example/fees.pdf', '_blank', 'noopener,noreferrer');
  },
);

test('a link it cannot open fails with the launch error and opens nothing', async () => {
  await expect(urlOpener.openDefault('javascript:alert(1)')).rejects.toThrow(
    'Could not launch javascript:alert(1)',
  );
  expect(open).not.toHaveBeenCalled();
});
