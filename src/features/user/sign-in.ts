import { kavroToastProvider } from '@designsystem/widgets/notifications/kavro-toast.provider';
import { startOAuthSession, type SignInOutcome } from '@domain/auth';
import type { Container } from '@domain/state';
import type { OAuthPlatformPort } from '@platform/oauth/oauth-platform.port';
import { platform } from '@platform/platform';
import type { AppLocalizations } from '@shared/l10n';

/**
 * The login from a button outside the account menu: a failed one (reported and signed out
 * by the login itself) ends in the general error toast, so the user knows to try again; a
 * closed login window shows nothing.
 */
export async function signInFromButton(
  container: Container,
  texts: Pick<AppLocalizations, 'unknown_error_message'>,
  browser: OAuthPlatformPort = platform().oauth,
): Promise<SignInOutcome> {
  const outcome = await startOAuthSession(container, browser);
  if (outcome === 'failed') container.set(kavroToastProvider, { message: texts.unknown_error_message, type: 'error' });
  return outcome;
}
