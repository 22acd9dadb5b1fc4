import { Device } from '@capacitor/device';

/** What the app asks of the device: its platform and, on Android, the SDK level. */
export interface DeviceInfoPort {
  androidSdkLevel(): Promise<number>;
}

export const capacitorDeviceInfo: DeviceInfoPort = {
  async androidSdkLevel() {
    const info = await Device.getInfo();
    return info.platform === 'android' ? (info.androidSDKVersion ?? 0) : 0;
  },
};
