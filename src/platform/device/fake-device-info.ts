/*
 * Answers a settable SDK level, 0 by default, or rejects with `failure` once set.
 */
import type { DeviceInfoPort } from './device-info.port';

export class FakeDeviceInfo implements DeviceInfoPort {
  failure: unknown;
  constructor(public sdkLevel = 0) {}
  async androidSdkLevel() {
    if (this.failure !== undefined) throw this.failure;
    return this.sdkLevel;
  }
}
