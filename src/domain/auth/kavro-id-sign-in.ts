import { describeError } from '@core-shared/exception';
import { log } from '@core-shared/utils/log/log';
import { KavroTracking } from '@domain/analytics';
import { recordKavroAppCustomError } from '@domain/reporting';
import type { Container } from '@domain/state';
import { OAuthCancelledException, type OAuthPlatformPort } from '@platform/oauth/oauth-platform.port';
import { platform } from '@platform/platform';
import { AUTH_LOG, KavroIdAuth } from './kavro-id-auth.provider';
import { authorizeAndExchange, KavroIdAuthException } from './kavro-id.oauth';
import { getUserInfoProvider, userInfoFailureReported } from './user-info.provider';

const LOG = 'startOAuthSession';

/** How a login ended: signed in with the user known, closed by the user, or failed (and signed out). */
export type SignInOutcome = 'signedIn' | 'cancelled' | 'failed';

/**
 * The login: the provider's pages in the platform's browser, the code exchange, the new
 * login state, the user info, the analytics event. `isLoading` is told true once the
 * tokens are stored, so an account header can wait for the user info, and false again if
 * the login fails after that. A closed browser (or Cancel on the provider's page) ends it
 * quietly. Any other failure is reported once and leaves the user signed out with nothing
 * stored: a login whose user cannot be read is no login, or the app would be half signed
 * in (the tokens kept, no user to show). The caller tells the user from the outcome.
 */
export async function startOAuthSession(
  container: Container,
  browser: OAuthPlatformPort = platform().oauth,
  { isLoading }: { isLoading?: (loading: boolean) => void } = {},
): Promise<SignInOutcome> {
  const auth = KavroIdAuth.of(container);
  auth.recordLoginPressed();
  const request = auth.getTokenRequest();
  let stored = false;
  try {
    const tokens = await authorizeAndExchange(request, browser);
    const client = await auth.authenticateViaTokenRequest(tokens);
    stored = true;
    isLoading?.(true);
    if (!(await container.get(getUserInfoProvider))) {
      log(LOG, 'The signed-in user could not be read; signed out again');
      await endFailedLogin(auth, isLoading);
      // An unreadable answer was reported by the user info; an answer other than 200 is told here.
      if (!userInfoFailureReported(client)) {
        await recordKavroAppCustomError({
          error: new KavroIdAuthException('The user info of the new login was refused'),
          attributes: { context: LOG, action: 'getUserInfo' },
        });
      }
      return 'failed';
    }
    auth.recordSuccessfulLogin();
    await KavroTracking.trackEvent('my_account_login');
    return 'signedIn';
  } catch (e) {
    if (e instanceof OAuthCancelledException) return 'cancelled';
    log(LOG, `startOAuthSession Error: ${describeError(e)}`);
    if (stored) await endFailedLogin(auth, isLoading);
    await recordKavroAppCustomError({
      error: e,
      stackTrace: e instanceof Error ? e.stack : undefined,
      attributes: { context: LOG },
    });
    return 'failed';
  }
}

async function endFailedLogin(auth: KavroIdAuth, isLoading: ((loading: boolean) => void) | undefined) {
  isLoading?.(false);
  await auth.clearAuthStorage().catch((e: unknown) => {
    log(AUTH_LOG, `The failed login cannot be cleared: ${describeError(e)}`);
  });
}
