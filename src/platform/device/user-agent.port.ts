/** The default user agent of the platform's web view, as the account pages see it. */
export interface UserAgentPort {
  defaultUserAgent(): Promise<string>;
}
