import { KavroColors } from '@designsystem/theme/colors';
import { KavroImage } from '@designsystem/widgets/image/image';
import { featuresPackage } from '@designsystem/widgets/image/image-source';
import { initialsText, type UserInitials } from './initials';
import './user.css';

export const userAvatarAsset = 'assets/images/icons/user.svg';

/** The picture of nobody: the user icon in the dark text colour. */
export function AnonymousAvatar({ radius = 16 }: { readonly radius?: number }) {
  return (
    <span
      className="kavro-user-avatar kavro-user-avatar--anonymous"
      style={{ width: radius * 2, height: radius * 2 }}
      data-testid="anonymousAvatar"
    >
      {KavroImage.asset(userAvatarAsset, featuresPackage, {
        width: radius * 1.5,
        height: radius * 1.5,
        color: KavroColors.black,
      })}
    </span>
  );
}

export interface UserAvatarProps extends UserInitials {
  readonly radius?: number;
}

/**
 * The user's initials on a dark circle, or the anonymous picture when there are none.
 * A change of picture scales in.
 */
export function UserAvatar({ givenName, familyName, radius = 16 }: UserAvatarProps) {
  const text = initialsText({ givenName, familyName });
  // A new key for each picture replays the scale-in.
  if (!text) return <AnonymousAvatar key="anonymous" radius={radius} />;
  return (
    <span
      key={`initials-${text}`}
      className="kavro-user-avatar kavro-user-avatar--initials"
      style={{ width: radius * 2, height: radius * 2, fontSize: Math.round(radius * 0.8) }}
      data-testid="userAvatarInitials"
    >
      {text}
    </span>
  );
}
