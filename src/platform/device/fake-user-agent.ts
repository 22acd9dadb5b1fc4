/*
 * Answers a settable user agent, or rejects with `failure` once set.
 */
import type { UserAgentPort } from './user-agent.port';

export class FakeUserAgent implements UserAgentPort {
  asked = 0;
  failure: unknown;
  constructor(public userAgent = 'Mozilla/5.0 (Linux; Android 14; Pixel 7 Build/UQ1A; wv) AppleWebKit/537.36') {}
  async defaultUserAgent() {
    // Counted before the failure check, so refused calls count too.
    this.asked++;
    if (this.failure !== undefined) throw this.failure;
    return this.userAgent;
  }
}
