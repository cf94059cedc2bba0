import * as ScreenOrientation from 'expo-screen-orientation';

import { lockPortrait as lockOnDevice } from './native';
import { lockPortrait as lockInBrowser } from './web';
import { expectErrorReport } from '../../../test/errorReports';

jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { PORTRAIT: 2, PORTRAIT_UP: 3 },
  lockAsync: jest.fn(async () => undefined),
}));

test('on a device the lock allows portrait upright and upside down', async () => {
  await lockOnDevice();
  expect(ScreenOrientation.lockAsync).toHaveBeenCalledWith(ScreenOrientation.OrientationLock.PORTRAIT);
});

test('a device that refuses the lock stays as it is, with a trace', async () => {
  expectErrorReport('screenOrientation.lock');
  jest.mocked(ScreenOrientation.lockAsync).mockRejectedValueOnce(new Error('not supported'));
  await expect(lockOnDevice()).resolves.toBeUndefined();
});

describe('in a browser', () => {
  const g = globalThis as { screen?: unknown };
  afterEach(() => {
    delete g.screen;
  });

  test('asks the screen for portrait', async () => {
    const lock = jest.fn(async () => undefined);
    g.screen = { orientation: { lock } };
    await lockInBrowser();
    expect(lock).toHaveBeenCalledWith('portrait');
  });

  test.each([
    [
      'refuses the lock (not full screen)',
      { orientation: { lock: jest.fn(async () => Promise.reject(new Error('NotSupportedError'))) } },
    ],
    ['has no lock', { orientation: {} }],
    ['has no orientation', {}],
  ])('leaves the page as it is when the screen %s', async (_label, screen) => {
    g.screen = screen;
    await expect(lockInBrowser()).resolves.toBeUndefined();
  });
});
