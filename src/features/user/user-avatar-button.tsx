import { IonButton, useIonRouter } from '@ionic/react';
import { useAtomValue } from 'jotai';
import { lazy, Suspense, useState } from 'react';
import { KavroColors } from '@designsystem/theme/colors';
import { LineIcon } from '@designsystem/widgets/image/line-icon';
import { myKavroFlag, useFeatureFlag } from '@domain/feature-flags';
import { useTranslation } from '@shared/l10n';
import { userInitials } from './initials';
import { UserAvatar } from './user-avatar';
import type { UserAvatarAlignment } from './user-avatar-alignment';
import { userInfoForViews } from './user-info.state';
import './user.css';

export type { UserAvatarAlignment } from './user-avatar-alignment';

const UserModal = lazy(() => import('./user-modal').then((m) => ({ default: m.UserModal })));

const alignSelf: Record<UserAvatarAlignment, string> = {
  topRight: 'flex-start',
  topLeft: 'flex-start',
  centerRight: 'center',
  center: 'center',
};

/** The avatar and the menu it opens, for a user of the account features. */
function AvatarButton({ alignment }: { readonly alignment: UserAvatarAlignment }) {
  const t = useTranslation();
  const user = useAtomValue(userInfoForViews);
  const [menuOpen, setMenuOpen] = useState(false);
  const initials = userInitials(user);
  return (
    <>
      <IonButton
        fill="clear"
        className="kavro-user-avatar-button"
        style={{ alignSelf: alignSelf[alignment] }}
        aria-label={t.user_modal_settingsLabel}
        aria-haspopup="dialog"
        data-testid="userAvatarButton"
        data-alignment={alignment}
        onClick={() => setMenuOpen(true)}
      >
        <UserAvatar givenName={initials.givenName} familyName={initials.familyName} radius={16} />
      </IonButton>
      {menuOpen && (
        <Suspense fallback={null}>
          <UserModal alignment={alignment} onDismissed={() => setMenuOpen(false)} />
        </Suspense>
      )}
    </>
  );
}

/**
 * The account button of app bars. With the account features on ("my-kavro"), the user's
 * initials (or the anonymous picture), opening the account menu; while the flag is off or
 * not yet known, a menu icon that opens the settings.
 */
export function UserAvatarButton({ alignment = 'topRight' }: { readonly alignment?: UserAvatarAlignment }) {
  const t = useTranslation();
  const router = useIonRouter();
  const myKavro = useFeatureFlag(myKavroFlag);
  if (myKavro !== undefined && myKavro.value !== false) return <AvatarButton alignment={alignment} />;
  return (
    <IonButton
      fill="clear"
      className="kavro-user-avatar-button"
      style={{ alignSelf: alignSelf[alignment] }}
      aria-label={t.user_modal_settingsLabel}
      data-testid="setting-hamburger-btn"
      data-alignment={alignment}
      onClick={() => router.push('/settings', 'forward', 'push')}
    >
      <span className="kavro-user-avatar kavro-user-avatar--menu" style={{ width: 32, height: 32 }}>
        <LineIcon name="menu" size={18} color={KavroColors.black} />
      </span>
    </IonButton>
  );
}
