import { Device } from '@capacitor/device';
import type { DeviceIdPort } from './device-id.port';
import type { DeviceInfoPort } from './device-info.port';

/** The plugin's id: the device's own on Android and iOS, a stored random one in the browser. */
export const capacitorDeviceId: DeviceIdPort = {
  async deviceId() {
    return (await Device.getId()).identifier;
  },
};

export const capacitorDeviceInfo: DeviceInfoPort = {
  async androidSdkLevel() {
    const info = await Device.getInfo();
    return info.platform === 'android' ? (info.androidSDKVersion ?? 0) : 0;
  },
};
