import { KavroColors } from '@designsystem/theme/colors';
import { LineIcon } from '@designsystem/widgets/image/line-icon';
import { initialsText, type UserInitials } from './initials';
import './user.css';

/** The picture of nobody: the user icon in the dark text colour. */
export function AnonymousAvatar({ radius = 16 }: { readonly radius?: number }) {
  return (
    <span
      className="kavro-user-avatar kavro-user-avatar--anonymous"
      style={{ width: radius * 2, height: radius * 2 }}
      data-testid="anonymousAvatar"
    >
      <LineIcon name="user" size={radius * 1.5} color={KavroColors.black} />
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
