/** What the app asks of the device: its platform and, on Android, the SDK level. */
export interface DeviceInfoPort {
  androidSdkLevel(): Promise<number>;
}
