/** Where the over-the-air text service is and who the app is to it. */
export interface OverTheAirTextsConfig {
  readonly distributionId: string;
  readonly environmentSecret: string;
  /** The service's address; the sandbox's in development. */
  readonly baseUrl: string;
}

/**
 * The over-the-air text client: per locale a set of texts, keyed by the catalogue's key
 * names, that replace the built-in ones. It never throws to its callers.
 */
export interface OverTheAirTextsPort {
  setup(config: OverTheAirTextsConfig): void;
  /**
   * The locale's text for the key with its placeholders filled from `values`, or
   * undefined: not set up, no text set loaded, no such key, or the filling failed.
   * An empty text is a text.
   */
  text(localeName: string, key: string, values: Readonly<Record<string, unknown>>): string | undefined;
  /**
   * Loads the locale's text set kept on the device, then asks the service for a newer
   * release. Service failures are handled inside; without set-up it completes at once.
   */
  refresh(localeName: string): Promise<void>;
}
