// Every platform facility is its fake in Jest; each fake starts empty in every test.
import { resetClipboard } from '@/platform/clipboard/fake';
import { resetKeyboard } from '@/platform/keyboard/fake';
import { resetPreferences } from '@/platform/preferences/fake';
import { resetScreenOrientation } from '@/platform/screenOrientation/fake';
import { resetSecureRandom } from '@/platform/secureRandom/fake';
import { resetSecureStorage } from '@/platform/secureStorage/fake';
import { resetUrlOpener } from '@/platform/urlOpener/fake';
import { resetBiometrics } from '@/platform/biometrics/fake';
import { resetWebViews } from '@/platform/webView/fake';
import { resetDeviceInfo } from '@/platform/deviceInfo/fake';
import { resetNameLookup } from '@/platform/nameLookup/fake';
import { resetPush } from '@/platform/push/fake';
import { resetShare } from '@/platform/share/fake';

jest.mock('@/platform/preferences', () => require('@/platform/preferences/fake'));
jest.mock('@/platform/secureStorage', () => require('@/platform/secureStorage/fake'));
jest.mock('@/platform/urlOpener', () => require('@/platform/urlOpener/fake'));
jest.mock('@/platform/clipboard', () => require('@/platform/clipboard/fake'));
jest.mock('@/platform/keyboard', () => require('@/platform/keyboard/fake'));
jest.mock('@/platform/secureRandom', () => require('@/platform/secureRandom/fake'));
jest.mock('@/platform/screenOrientation', () => require('@/platform/screenOrientation/fake'));
jest.mock('@/platform/biometrics', () => require('@/platform/biometrics/fake'));
jest.mock('@/platform/webView', () => require('@/platform/webView/fake'));
jest.mock('@/platform/deviceInfo', () => require('@/platform/deviceInfo/fake'));
jest.mock('@/platform/nameLookup', () => require('@/platform/nameLookup/fake'));
jest.mock('@/platform/push', () => require('@/platform/push/fake'));
jest.mock('@/platform/storePage', () => require('@/platform/storePage/fake'));
jest.mock('@/platform/share', () => require('@/platform/share/fake'));

beforeEach(() => {
  resetPreferences();
  resetSecureStorage();
  resetUrlOpener();
  resetClipboard();
  resetKeyboard();
  resetSecureRandom();
  resetScreenOrientation();
  resetBiometrics();
  resetWebViews();
  resetDeviceInfo();
  resetNameLookup();
  resetPush();
  resetShare();
});
