/** The default user agent of the platform's web view, as the account pages see it. */
export interface UserAgentPort {
  defaultUserAgent(): Promise<string>;
}

/** The app runs in the web view itself, on the device and in the browser alike. */
export const webViewUserAgent: UserAgentPort = {
  async defaultUserAgent() {
    return navigator.userAgent;
  },
};
