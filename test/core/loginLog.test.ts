/*
 * Pins down the text that LoginLogService builds from app and device facts, which requests
 * elsewhere send as their login_log field. The facts come from a fake platform module, so the
 * expected values are fixed, and a test changes them by setting the fake before it calls the
 * service.
 */
import { LoginLogService } from '@/common/services/loginlog_service';
import { deviceInfoCalls, failDeviceInfo, setFakeDeviceId } from '@/platform/deviceInfo/fake';

const KEYS = [
  'app_version',
  'app_build_number',
  'operating_system',
  'operating_system_version',
  'device',
  'device_model',
  'device_manufacturer',
  'device_id',
  'is_corporate',
];

describe('login_log attributes', () => {
  test('compact JSON, keys in their fixed order, every value a text, read package → id → device', async () => {
    const text = await LoginLogService.getAttributes();
    // The raw text is compared rather than the parsed object, so an extra space, another key order
    // or a bare 120 in place of "120" would fail.
    expect(text).toBe(
      '{"app_version":"1.0.0","app_build_number":"120","operating_system":"android","operating_system_version":"14",' +
        '"device":"panther","device_model":"Pixel 7","device_manufacturer":"Google","device_id":"a1b2c3d4e5f60718","is_corporate":"0"}',
    );
    expect(Object.keys(JSON.parse(text) as object)).toEqual(KEYS);
    expect(deviceInfoCalls()).toEqual(['packageInfo', 'deviceId', 'deviceFacts']);
  });

  test('two calls in a row give equal texts', async () => {
    expect(await LoginLogService.getAttributes()).toBe(await LoginLogService.getAttributes());
  });

  // Null and the empty string both count as no identifier. The key stays and carries the fallback
  // text, so the key list still equals KEYS.
  test.each([null, ''])('no identifier (%p) gives "Unknown ID" and keeps every other key', async (id) => {
    setFakeDeviceId(id);
    const attributes = JSON.parse(await LoginLogService.getAttributes()) as Record<string, string>;
    expect(attributes.device_id).toBe('Unknown ID');
    expect(Object.keys(attributes)).toEqual(KEYS);
  });

  test('a platform failure ends the call with an error', async () => {
    failDeviceInfo();
    await expect(LoginLogService.getAttributes()).rejects.toThrow('device information unavailable');
  });

  test('version and build number for the settings screen and the update checks', async () => {
    expect(await LoginLogService.getVersion()).toBe('1.0.0');
    expect(await LoginLogService.getBuildNumber()).toBe('120');
  });
});
