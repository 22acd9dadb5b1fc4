import { App } from '@capacitor/app';
import { Browser } from '@capacitor/browser';
import type { PluginListenerHandle } from '@capacitor/core';
import { describeError } from '@core-shared/exception';
import {
  isReturnAddress,
  OAuthBrowserException,
  OAuthCancelledException,
  type OAuthPlatformPort,
} from './oauth-platform.port';

/** The app link of the redirect may arrive just after the browser reports that it closed. */
const LATE_LINK_MS = 800;

/**
 * The device: the provider's pages open in the system's browser tab; the provider sends
 * it to the app's own scheme, which the system hands to the app as an app link.
 */
export const capacitorOAuthPlatform: OAuthPlatformPort = {
  authorize: (url, redirectUri) => browse(url, redirectUri),
  endSession: (url, postLogoutRedirectUri) => browse(url, postLogoutRedirectUri),
};

async function browse(address: URL, returnAddress: string): Promise<URL> {
  const handles: PluginListenerHandle[] = [];
  let settled = false;
  let lateTimer: ReturnType<typeof setTimeout> | undefined;
  const release = () => {
    settled = true;
    clearTimeout(lateTimer);
    handles.splice(0).forEach((h) => void h.remove());
  };
  try {
    return await new Promise<URL>((resolve, reject) => {
      void (async () => {
        handles.push(
          await App.addListener('appUrlOpen', ({ url }) => {
            let opened: URL;
            try {
              opened = new URL(url);
            } catch {
              return;
            }
            if (settled || !isReturnAddress(opened, returnAddress)) return;
            release();
            void Browser.close().catch(() => undefined);
            resolve(opened);
          }),
          await Browser.addListener('browserFinished', () => {
            lateTimer = setTimeout(() => {
              if (settled) return;
              release();
              reject(new OAuthCancelledException());
            }, LATE_LINK_MS);
          }),
        );
        await Browser.open({ url: address.href, presentationStyle: 'popover' });
      })().catch((e: unknown) => {
        release();
        reject(new OAuthBrowserException(`The browser could not be opened: ${describeError(e)}`));
      });
    });
  } finally {
    release();
  }
}
