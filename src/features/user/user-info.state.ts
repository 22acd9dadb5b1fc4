import { atom } from 'jotai';
import { loadable, unwrap } from 'jotai/utils';
import { getUserInfoProvider, settledUserInfoOf, type KavroIdUserInfo } from '@domain/auth';

// The user info cannot fail for the views: an unreadable login is no user.
const userInfoOrNone = atom(async (get): Promise<KavroIdUserInfo | undefined> => {
  try {
    return await get(getUserInfoProvider);
  } catch {
    return undefined;
  }
});

const waitedUserInfo = unwrap(userInfoOrNone, (previous) => previous);

/**
 * The user info for the account views: none until the first answer, then the last answer
 * while a new one loads. An answer that has come already (start-up asked for it) is drawn at
 * once, so a signed-in start shows the user's initials in its first frame, not nobody's first.
 */
export const userInfoForViews = atom((get) => {
  const waited = get(waitedUserInfo);
  const known = settledUserInfoOf(get(getUserInfoProvider));
  return known ? known.user : waited;
});

/** The user info as it loads: only a loaded user counts as signed in. */
export const userInfoLoadable = loadable(getUserInfoProvider);
