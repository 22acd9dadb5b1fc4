import type { UserAgentPort } from './user-agent.port';

/** The app runs in the web view itself, on the device and in the browser alike. */
export const webViewUserAgent: UserAgentPort = {
  async defaultUserAgent() {
    return navigator.userAgent;
  },
};
