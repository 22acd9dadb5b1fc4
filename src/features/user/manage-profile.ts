import { describeError, ProgrammingError } from '@core-shared/exception';
import { log } from '@core-shared/utils/log/log';
import { kavroToastProvider } from '@designsystem/widgets/notifications/kavro-toast.provider';
import { KavroTracking } from '@domain/analytics';
import {
  configuredAddress,
  getUserInfoProvider,
  KAVRO_ID_AUTH_ISSUER_KEY,
  KavroIdAuth,
  kavroIdAuthProvider,
  refreshUserInfoProvider,
} from '@domain/auth';
import { recordKavroAppCustomError, reportHandledError } from '@domain/reporting';
import type { Container } from '@domain/state';
import {
  defaultInAppBrowserTabSettings,
  type InAppBrowserTabEvents,
} from '@platform/in-app-browser/in-app-browser-tab.port';
import { platform } from '@platform/platform';

const BROWSER_LOG = 'UserChromeSafariBrowser';
const SHOW_LOG = 'showUserChromeSafariBrowser';

/** The account-profile address would take the bearer token somewhere else than the identity provider. */
export class UnsafeProfileLinkError extends ProgrammingError {}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Whether a page may be sent the login's bearer token: only over https, on the identity
 * provider's own host (this machine's sandbox may use plain http), with no user name or
 * password in the address.
 */
export function mayReceiveBearerToken(target: URL, identityProvider: URL): boolean {
  if (target.username || target.password) return false;
  if (target.host !== identityProvider.host) return false;
  if (target.protocol === 'https:') return true;
  return target.protocol === 'http:' && LOOPBACK_HOSTS.has(target.hostname);
}

/** The account-profile page (`KAVRO_ID_USER_PROFILE_LINK`), checked to be the identity provider's. */
export function profilePageAddress(): URL {
  const profile = new URL(configuredAddress('kavroIdUserProfile'));
  const issuer = new URL(configuredAddress(KAVRO_ID_AUTH_ISSUER_KEY));
  if (!mayReceiveBearerToken(profile, issuer)) {
    // The address is configuration, not a secret; the token is never part of the message.
    throw new UnsafeProfileLinkError(
      `KAVRO_ID_USER_PROFILE_LINK must be an https page of the identity provider (${issuer.host})`,
    );
  }
  return profile;
}

/** What the account-profile tab tells: logged, tracked, and on closing the user info is fetched again. */
export function userChromeSafariBrowserEvents(ref: Container): InAppBrowserTabEvents {
  return {
    onOpened() {
      log(BROWSER_LOG, 'ChromeSafari browser opened');
      const context = 'UserChromeSafariBrowser';
      void KavroTracking.trackEvent('open_manage_kavro_id', { parameters: { context } }).catch((e: unknown) =>
        recordKavroAppCustomError({
          error: e,
          stackTrace: e instanceof Error ? e.stack : undefined,
          attributes: { action: 'trackEvent', context, event: 'open_manage_kavro_id' },
        }),
      );
    },
    onInitialLoadCompleted() {
      log(BROWSER_LOG, 'ChromeSafari browser initial load completed');
    },
    onClosed() {
      log(BROWSER_LOG, 'ChromeSafari browser closed');
      // The profile page may have changed the name or e-mail; the answer itself is not needed here.
      void Promise.resolve()
        .then(() => ref.set(refreshUserInfoProvider))
        .catch(() => undefined);
    },
  };
}

/**
 * Opens `uri` in the in-app browser tab with the request headers. A failure of the tab is
 * logged and reported; the user is shown nothing. The headers are never logged.
 */
export async function showUserChromeSafariBrowser(
  headers: Readonly<Record<string, string>>,
  ref: Container,
  uri: URL,
): Promise<void> {
  try {
    await platform().inAppBrowserTab.open(uri, headers, userChromeSafariBrowserEvents(ref), {
      ...defaultInAppBrowserTabSettings,
      showTitle: true,
      sharing: true,
      hideUrlBarOnScroll: false,
      keepHistory: true,
      dismissButton: 'done',
      presentation: 'fullScreen',
    });
  } catch (e) {
    log(SHOW_LOG, `showUserChromeSafariBrowser error: ${describeError(e)}`);
    await recordKavroAppCustomError({
      error: e,
      stackTrace: new Error().stack,
      attributes: { action: 'loadKavroIdPage', context: 'UserChromeSafariBrowser' },
    });
  }
}

/**
 * The manage-account button's action: the identity provider's account-profile page in the
 * in-app tab, signed in by the bearer token. Nothing opens without a login and user info,
 * or once the view is gone; a failure before the tab opens shows the error toast.
 */
export async function gotoManageProfile(
  ref: Container,
  { isShown, errorMessage }: { isShown: () => boolean; errorMessage: string },
): Promise<void> {
  try {
    const client = await ref.get(kavroIdAuthProvider);
    const userAgent = await KavroIdAuth.of(ref).getUserAgent();
    const user = await ref.get(getUserInfoProvider);
    if (!client || !user || !isShown()) return;
    const uri = profilePageAddress();
    const headers: Record<string, string> = { Authorization: `Bearer ${client.credentials.accessToken}` };
    if (userAgent) headers['User-Agent'] = userAgent;
    await showUserChromeSafariBrowser(headers, ref, uri);
  } catch (e) {
    log(SHOW_LOG, `The account page cannot be opened: ${describeError(e)}`);
    await reportHandledError(e, 'The account page cannot be opened', { action: 'gotoManageProfile' });
    if (isShown()) ref.set(kavroToastProvider, { message: errorMessage, type: 'error' });
  }
}
