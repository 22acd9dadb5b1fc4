import { Device } from '@capacitor/device';

/** An id of this installation of the app; it is only ever sent hashed. */
export interface DeviceIdPort {
  deviceId(): Promise<string>;
}

/** The plugin's id: the device's own on Android and iOS, a stored random one in the browser. */
export const capacitorDeviceId: DeviceIdPort = {
  async deviceId() {
    return (await Device.getId()).identifier;
  },
};
