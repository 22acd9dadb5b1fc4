/*
 * Shows the signed-in user with a sign-out button, or a sign-in button when nobody is signed in. A
 * derived atom combines the authentication flag and the user details into one value, so the view
 * switches on both together. Each button goes through `run`, which holds the busy state and
 * handles failures around the session call.
 */
import { IonSpinner } from '@ionic/react';
import { atom, useAtomValue, useStore } from 'jotai';
import { unwrap } from 'jotai/utils';
import { useState } from 'react';
import { describeError } from '@core-shared/exception';
import { log } from '@core-shared/utils/log/log';
import { textStyleClass } from '@designsystem/theme/text.theme';
import { KavroFilledButton } from '@designsystem/widgets/buttons/filled.button';
import { KavroOutlineButton } from '@designsystem/widgets/buttons/outline.button';
import {
  endOAuthSession,
  getUserInfoProvider,
  isAuthenticatedProvider,
  startOAuthSession,
  type KavroIdUserInfo,
} from '@domain/auth';
import { reportHandledError } from '@domain/reporting';
import { OAuthCancelledException } from '@platform/oauth/oauth-platform.port';
import { useTranslation } from '@shared/l10n';
import { SettingsDivider } from './settings-scaffold';

/**
 * A unique value that cannot be confused with an answer, so a plain identity check tells the first
 * load from a signed-out user.
 */
const LOADING = Symbol('loading');

/** Who is signed in, for a view: loading until the first answer, then the last answer while a new one loads. */
const signedInUser = unwrap(
  atom(async (get) => ({
    authenticated: await get(isAuthenticatedProvider),
    user: await get(getUserInfoProvider),
  })),
  (previous) => previous ?? LOADING,
);

function displayName(user: KavroIdUserInfo): string {
  // The fallback applies when `name` is null or undefined; an empty string is kept. Filtering
  // drops a missing part along with its space: "Ada" without a family name gives "Ada", and no
  // parts give an empty string.
  return user.name ?? [user.givenName, user.familyName].filter(Boolean).join(' ');
}

/**
 * Sign-in and sign-out at the head of the settings, until the account menu of the app bars
 * takes them over (the browser tests' sign-in still goes through here).
 */
export function SettingsAccountSection() {
  const t = useTranslation();
  const store = useStore();
  const state = useAtomValue(signedInUser);
  // One flag is enough for both buttons, since they are never rendered together.
  const [busy, setBusy] = useState(false);

  // Calling this during render just builds the press handler; the action starts on the press.
  // `what` names the action in the log and the report.
  const run = (what: string, action: () => Promise<void>) => async () => {
    setBusy(true);
    try {
      await action();
    } catch (e) {
      // A closed sign-out window keeps the user signed in, as a failed one does.
      if (!(e instanceof OAuthCancelledException)) {
        // A cancelled session skips this and ends quietly. Other failures are logged and reported,
        // and the button stays busy until the report settles.
        log('SettingsPage', `${what} failed: ${describeError(e)}`);
        await reportHandledError(e, `${what} failed`, { action: what });
      }
    } finally {
      // Runs after success, cancellation and failure alike, so the button does not stay in its
      // loading state.
      setBusy(false);
    }
  };

  // The user details can be absent even when authenticated; the name and email are then left out,
  // but signing out stays possible.
  return (
    <>
      <section data-testid="settingsAccount" style={{ display: 'grid', gap: 12, padding: '8px 16px 16px' }}>
        {state === LOADING ? (
          <IonSpinner data-testid="settingsAccountLoading" />
        ) : state.authenticated ? (
          <>
            {state.user && (
              <div>
                <p className={textStyleClass('subtitle1')} data-testid="settingsUserName" style={{ margin: 0 }}>
                  {displayName(state.user)}
                </p>
                <p className={textStyleClass('bodySmall')} data-testid="settingsUserEmail" style={{ margin: 0 }}>
                  {state.user.email}
                </p>
              </div>
            )}
            <KavroOutlineButton
              label={t.user_modal_logoutBtn}
              isLoading={busy}
              onPressed={run('endOAuthSession', () => endOAuthSession(store))}
              data-testid="settingsSignOut"
            />
          </>
        ) : (
          <KavroFilledButton
            label={t.user_modal_loginBtn}
            colorStyle="highlight"
            isLoading={busy}
            onPressed={run('startOAuthSession', () => startOAuthSession(store))}
            data-testid="settingsSignIn"
          />
        )}
      </section>
      <SettingsDivider />
    </>
  );
}
