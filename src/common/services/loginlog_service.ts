import { deviceInfo } from '@/platform/deviceInfo';

const UNKNOWN_ID = 'Unknown ID';

/** The installed app and the device, as the platform logs them with every acting request. */
export const LoginLogService = {
  /** The compact JSON text of the attributes, keys in their fixed order, every value a text. Built fresh each call. */
  async getAttributes(): Promise<string> {
    const pkg = await deviceInfo.packageInfo();
    const id = await deviceInfo.deviceId();
    const facts = await deviceInfo.deviceFacts();
    return JSON.stringify({
      app_version: pkg.version,
      app_build_number: pkg.buildNumber,
      operating_system: 'android',
      operating_system_version: facts.osVersion,
      device: facts.device,
      device_model: facts.model,
      device_manufacturer: facts.manufacturer,
      device_id: id ? id : UNKNOWN_ID,
      is_corporate: '0',
    });
  },

  async getVersion(): Promise<string> {
    return (await deviceInfo.packageInfo()).version;
  },

  async getBuildNumber(): Promise<string> {
    return (await deviceInfo.packageInfo()).buildNumber;
  },
};
