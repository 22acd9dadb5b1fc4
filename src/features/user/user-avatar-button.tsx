import { IonButton, useIonRouter } from '@ionic/react';
import { PlainColors } from '@designsystem/theme/colors';
import { KavroImage } from '@designsystem/widgets/image/image';
import { featuresPackage } from '@designsystem/widgets/image/image-source';

export const userAvatarAsset = 'assets/images/icons/user.svg';

export type UserAvatarAlignment = 'topRight' | 'centerRight' | 'center';

const alignSelf: Record<UserAvatarAlignment, string> = {
  topRight: 'flex-start',
  centerRight: 'center',
  center: 'center',
};

/**
 * The account button of app bars: opens the settings. A stand-in until the account
 * screens bring the signed-in user's picture.
 */
export function UserAvatarButton({ alignment = 'topRight' }: { readonly alignment?: UserAvatarAlignment }) {
  const router = useIonRouter();
  return (
    <IonButton
      fill="clear"
      className="kavro-user-avatar-button"
      style={{ alignSelf: alignSelf[alignment], '--padding-start': '8px', '--padding-end': '8px' }}
      aria-label="Account"
      data-testid="userAvatarButton"
      data-alignment={alignment}
      onClick={() => router.push('/settings', 'forward', 'push')}
    >
      {KavroImage.asset(userAvatarAsset, featuresPackage, { width: 24, height: 24, color: PlainColors.pureBlack })}
    </IonButton>
  );
}
