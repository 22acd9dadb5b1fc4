import {
  isReturnAddress,
  OAuthBrowserException,
  OAuthCancelledException,
  type OAuthPlatformPort,
} from './oauth-platform.port';

const WINDOW_NAME = 'kavro-id';
const WATCH_INTERVAL_MS = 150;

/**
 * The browser build: the provider's pages open in a window of their own, watched until it
 * comes back to the app's landing page (same origin, so its address can be read then).
 * While it shows the provider's pages its address cannot be read, which is expected.
 */
export class BrowserOAuthPlatform implements OAuthPlatformPort {
  private cancelRunning: (() => void) | undefined;

  constructor(private readonly host: Pick<Window, 'open'> = window) {}

  authorize(authorizationUrl: URL, redirectUri: string): Promise<URL> {
    return this.browse(authorizationUrl, redirectUri);
  }

  endSession(endSessionUrl: URL, postLogoutRedirectUri: string): Promise<URL> {
    return this.browse(endSessionUrl, postLogoutRedirectUri);
  }

  private browse(address: URL, returnAddress: string): Promise<URL> {
    // One provider window at a time: a new request takes over the window of the last one.
    this.cancelRunning?.();
    const opened = this.host.open(address.href, WINDOW_NAME, 'popup=yes,width=480,height=720');
    if (!opened) throw new OAuthBrowserException('The window for the identity provider was blocked');
    return new Promise<URL>((resolve, reject) => {
      const stop = () => {
        clearInterval(timer);
        if (this.cancelRunning === cancel) this.cancelRunning = undefined;
      };
      const cancel = () => {
        stop();
        reject(new OAuthCancelledException());
      };
      const timer = setInterval(() => {
        if (opened.closed) return cancel();
        let here: URL;
        try {
          here = new URL(opened.location.href);
        } catch {
          return; // still on the provider's origin
        }
        if (!isReturnAddress(here, returnAddress)) return;
        stop();
        opened.close();
        resolve(here);
      }, WATCH_INTERVAL_MS);
      this.cancelRunning = cancel;
    });
  }
}
