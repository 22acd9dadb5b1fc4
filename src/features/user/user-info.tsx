import { IonButton, IonIcon } from '@ionic/react';
import { chevronDown, logOutOutline, personOutline } from 'ionicons/icons';
import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { describeError } from '@core-shared/exception';
import { log } from '@core-shared/utils/log/log';
import { kavroTextTheme } from '@designsystem/theme/text.theme';
import { kavroToastProvider } from '@designsystem/widgets/notifications/kavro-toast.provider';
import { Skeleton, TextWithSkeletonLoader } from '@designsystem/widgets/skeleton/skeleton';
import { endOAuthSession, startOAuthSession, type KavroIdUserInfo } from '@domain/auth';
import { recordKavroAppCustomError } from '@domain/reporting';
import { OAuthCancelledException } from '@platform/oauth/oauth-platform.port';
import { platform } from '@platform/platform';
import { useTranslation } from '@shared/l10n';
import { userInitials } from './initials';
import { ManageKavroIdButton } from './manage-kavro-id-button';
import { ModalItemButton } from './modal-item-button';
import { UserAvatar } from './user-avatar';
import { userInfoForViews } from './user-info.state';

const LOG = 'UserInfo';

/** The name the header shows: the account's name, else the given and family names. */
function displayName(user: KavroIdUserInfo): string {
  return user.name ?? [user.givenName, user.familyName].filter(Boolean).join(' ');
}

/** True while the view is on screen; answers for callbacks that outlive it. */
function useIsShown(): () => boolean {
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}

/**
 * The account block of the menu: signed in, the user's header (avatar, name, e-mail,
 * manage button) with the sign-out row behind a toggle; signed out, the sign-in row.
 */
export function UserInfo() {
  const t = useTranslation();
  const store = useStore();
  const setToast = useSetAtom(kavroToastProvider);
  const user = useAtomValue(userInfoForViews);
  const isShown = useIsShown();
  const [oauth] = useState(() => platform().oauth);
  const [isLogoutShown, setIsLogoutShown] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  const [isSigningIn, setIsSigningIn] = useState(false);
  const [isSigningOut, setIsSigningOut] = useState(false);

  // The user info has arrived: the header stops loading (adjusted while rendering, not after).
  if (user && isLoading) setIsLoading(false);

  const showError = () => {
    if (isShown()) setToast({ message: t.unknown_error_message, type: 'error' });
  };

  const signIn = async () => {
    setIsSigningIn(true);
    try {
      // A failed login has reported itself and left the user signed out: only the toast is left to show.
      if ((await startOAuthSession(store, oauth, { isLoading: setIsLoading })) === 'failed') showError();
    } catch (e) {
      log(LOG, `Failed to login>>>>>>>>>>>>>>>>>>: ${describeError(e)}`);
      await recordKavroAppCustomError({
        error: e,
        stackTrace: e instanceof Error ? e.stack : undefined,
        attributes: { action: 'login' },
      });
      setIsLoading(false);
      showError();
    } finally {
      setIsSigningIn(false);
    }
  };

  const signOut = async () => {
    setIsSigningOut(true);
    try {
      await endOAuthSession(store, oauth);
      setIsLogoutShown(false);
    } catch (e) {
      setIsLogoutShown(false);
      setIsLoading(false);
      // Closing the provider's window is the user's choice, not a failure.
      if (!(e instanceof OAuthCancelledException)) {
        log(LOG, `Error while logging out: ${describeError(e)}\n${e instanceof Error ? (e.stack ?? '') : ''}`);
        await recordKavroAppCustomError({
          error: e,
          stackTrace: e instanceof Error ? e.stack : undefined,
          attributes: { action: 'logout' },
        });
        showError();
      }
    } finally {
      setIsSigningOut(false);
    }
  };

  const headerShown = user !== undefined || isLoading;
  const initials = userInitials(user);

  return (
    <div className="kavro-user-info" data-testid="userInfo">
      {headerShown && (
        <div
          className="kavro-user-info__header"
          data-testid="userInfoHeader"
          aria-busy={isLoading ? 'true' : undefined}
        >
          <div className="kavro-user-info__avatar">
            {isLoading ? (
              <Skeleton
                borderRadius="50%"
                data-testid="userInfoAvatarLoading"
                child={<span style={{ display: 'block', width: 32, height: 32 }} />}
              />
            ) : (
              <UserAvatar givenName={initials.givenName} familyName={initials.familyName} radius={16} />
            )}
          </div>
          <div className="kavro-user-info__texts">
            <TextWithSkeletonLoader
              text={!isLoading && user ? displayName(user) : null}
              style={kavroTextTheme.subtitle1}
              data-testid="userInfoName"
            />
            <TextWithSkeletonLoader
              text={!isLoading && user ? user.email : null}
              style={kavroTextTheme.bodySmall}
              data-testid="userInfoEmail"
            />
            <ManageKavroIdButton isLoading={isLoading} isShown={isShown} />
          </div>
          {!isLoading && (
            <IonButton
              fill="clear"
              className="kavro-user-info__toggle"
              aria-label={t.user_modal_logoutBtn}
              aria-expanded={isLogoutShown}
              onClick={() => setIsLogoutShown((shown) => !shown)}
              data-testid="btnToggleisLogoutShown"
            >
              <IonIcon
                icon={chevronDown}
                className={`kavro-user-info__chevron${isLogoutShown ? ' kavro-user-info__chevron--open' : ''}`}
              />
            </IonButton>
          )}
        </div>
      )}
      {isLogoutShown && <hr className="kavro-user-modal__divider" data-testid="userInfoLogoutDivider" />}
      {user !== undefined && (
        <div
          className={`kavro-user-info__logout${isLogoutShown ? ' kavro-user-info__logout--shown' : ''}`}
          inert={!isLogoutShown}
          aria-hidden={!isLogoutShown}
        >
          <ModalItemButton
            label={t.user_modal_logoutBtn}
            icon={logOutOutline}
            isLoading={isSigningOut}
            onPressed={() => void signOut()}
            data-testid="btnLogout"
          />
        </div>
      )}
      {user === undefined && !isLoading && (
        <ModalItemButton
          label={t.user_modal_loginBtn}
          icon={personOutline}
          isLoading={isSigningIn}
          onPressed={() => void signIn()}
          data-testid="btnLogin"
        />
      )}
    </div>
  );
}
