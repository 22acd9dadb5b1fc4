import { firstGrapheme } from '@core-shared/utils/unicode/first-grapheme';
import type { KavroIdUserInfo } from '@domain/auth';

/**
 * The initial of a name: its first character in upper case. A missing, empty or blank
 * name has none (there is no first character to take).
 */
export function initialOf(name: string | null | undefined): string | undefined {
  const text = name?.trim();
  if (!text) return undefined;
  return firstGrapheme(text)?.toUpperCase();
}

/** The avatar's two initials: given name, then family name. */
export interface UserInitials {
  readonly givenName: string | undefined;
  readonly familyName: string | undefined;
}

export function userInitials(user: KavroIdUserInfo | undefined): UserInitials {
  return { givenName: initialOf(user?.givenName), familyName: initialOf(user?.familyName) };
}

/** What the avatar shows: the initials present, given name first; empty for none. */
export function initialsText({ givenName, familyName }: UserInitials): string {
  return `${givenName ?? ''}${familyName ?? ''}`;
}
