/** An id of this installation of the app; it is only ever sent hashed. */
export interface DeviceIdPort {
  deviceId(): Promise<string>;
}
