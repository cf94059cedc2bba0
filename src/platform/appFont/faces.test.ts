import { FONT_WAIT_MS, withinWait } from './faces';

test.each<[string, () => Promise<unknown>, boolean]>([
  ['a font that never arrives is waited for only so long', () => new Promise(() => undefined), false],
  ['a font that fails lets start-up go on at once', () => Promise.reject(new Error('404')), true],
  ['a font that loads lets start-up go on at once', () => Promise.resolve(), true],
])('%s', async (_name, work, early) => {
  jest.useFakeTimers();
  let settled = false;
  void withinWait(work()).then(() => (settled = true));
  await jest.advanceTimersByTimeAsync(FONT_WAIT_MS - 1);
  expect(settled).toBe(early);
  await jest.advanceTimersByTimeAsync(1);
  expect(settled).toBe(true);
  jest.useRealTimers();
});
