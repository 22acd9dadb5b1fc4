import { IonSpinner } from '@ionic/react';
import { atom, useAtomValue, useStore } from 'jotai';
import { unwrap } from 'jotai/utils';
import { useState } from 'react';
import { describeError } from '@core-shared/exception';
import type { ScreenProps } from '@core-shared/navigation/screen-registration';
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
import { PlaceholderPage } from '@features/router';
import { useTranslation } from '@shared/l10n';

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
  return user.name ?? [user.givenName, user.familyName].filter(Boolean).join(' ');
}

/**
 * The settings page. Until the account menu lands it shows who is signed in, with the
 * buttons to sign in and out.
 */
export function SettingsPage({ title, args, backButton }: ScreenProps) {
  const t = useTranslation();
  const store = useStore();
  const state = useAtomValue(signedInUser);
  const [busy, setBusy] = useState(false);

  const run = (what: string, action: () => Promise<void>) => async () => {
    setBusy(true);
    try {
      await action();
    } catch (e) {
      // A closed sign-out window keeps the user signed in, as a failed one does.
      if (!(e instanceof OAuthCancelledException)) {
        log('SettingsPage', `${what} failed: ${describeError(e)}`);
        await reportHandledError(e, `${what} failed`, { action: what });
      }
    } finally {
      setBusy(false);
    }
  };

  return (
    <PlaceholderPage
      view="SettingsPage"
      title={title ?? t.user_modal_settingsLabel}
      args={args}
      backButton={backButton}
    >
      <section data-testid="settingsAccount" style={{ display: 'grid', gap: 12, margin: '16px 0' }}>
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
    </PlaceholderPage>
  );
}
