/** The platform's launch screen: held while start-up runs, removed once the UI is up. */
export interface SplashPort {
  hide(): Promise<void>;
}
