/*
 * Answers a settable device id, or rejects with `failure` once a test sets one.
 */
import type { DeviceIdPort } from './device-id.port';

export class FakeDeviceId implements DeviceIdPort {
  failure: unknown;
  constructor(public id = 'fake-device-0001') {}
  async deviceId() {
    if (this.failure !== undefined) throw this.failure;
    return this.id;
  }
}
