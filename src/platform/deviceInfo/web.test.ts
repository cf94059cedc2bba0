import { browserFacts } from './browserFacts';
import { deviceInfo, INSTALL_ID_KEY } from './web';
import { IDBFactory } from 'fake-indexeddb';
import { saveLogout } from '@/common/functions/saveLogout';
import { preferences } from '@/platform/preferences';

globalThis.indexedDB = new IDBFactory() as unknown as typeof globalThis.indexedDB;

jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { version: '2.3.1', extra: { buildNumber: '57' } } },
}));

describe('browser device facts', () => {
  test.each([
    [
      'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36',
      'Linux armv81',
      'Google Inc.',
      { osVersion: 'Android 14', device: 'Linux armv81', model: 'Chrome 156', manufacturer: 'Google Inc.' },
    ],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
      'iPhone',
      'Apple Computer, Inc.',
      { osVersion: 'iOS 17.4', device: 'iPhone', model: 'Safari 17', manufacturer: 'Apple Computer, Inc.' },
    ],
    [
      'Mozilla/5.0 (X11; Linux x86_64; rv:140.0) Gecko/20100101 Firefox/140.0',
      'Linux x86_64',
      '',
      { osVersion: 'Linux', device: 'Linux x86_64', model: 'Firefox 140', manufacturer: '' },
    ],
    ['', undefined, undefined, { osVersion: '', device: '', model: 'Web browser', manufacturer: '' }],
  ])('%s', (userAgent, platform, vendor, expected) => {
    expect(browserFacts({ userAgent, platform, vendor })).toEqual(expected);
  });
});

describe('web package and install identifier', () => {
  test('version and build number come from the app config', async () => {
    await expect(deviceInfo.packageInfo()).resolves.toEqual({ version: '2.3.1', buildNumber: '57' });
  });

  test('one random identifier per install, also for overlapping first calls', async () => {
    const [a, b] = await Promise.all([deviceInfo.deviceId(), deviceInfo.deviceId()]);
    expect(a).toMatch(/^[0-9a-f]{32}$/);
    expect(b).toBe(a);
    expect(await deviceInfo.deviceId()).toBe(a);
  });

  test('the identifier survives a full logout', async () => {
    const before = await deviceInfo.deviceId();
    await saveLogout();
    expect(await preferences.getString(INSTALL_ID_KEY)).toBeNull();
    expect(await deviceInfo.deviceId()).toBe(before);
  });
});

test('where IndexedDB refuses the identifier, the preferences keep it for the next start', async () => {
  const refused = new DOMException('refused', 'InvalidStateError');
  let start: { web: typeof import('./web'); prefs: typeof import('@/platform/preferences') } | undefined;
  jest.isolateModules(() => {
    const idb = require('idb-keyval') as typeof import('idb-keyval');
    jest.spyOn(idb, 'get').mockRejectedValue(refused);
    jest.spyOn(idb, 'set').mockRejectedValue(refused);
    start = { web: require('./web'), prefs: require('@/platform/preferences') };
  });
  const id = await start!.web.deviceInfo.deviceId();
  expect(id).toMatch(/^[0-9a-f]{32}$/);
  expect(await start!.prefs.preferences.getString(INSTALL_ID_KEY)).toBe(id);
});
