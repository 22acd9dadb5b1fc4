import { atom } from 'jotai';
import { loadable, unwrap } from 'jotai/utils';
import { getUserInfoProvider, type KavroIdUserInfo } from '@domain/auth';

// The user info cannot fail for the views: an unreadable login is no user.
const userInfoOrNone = atom(async (get): Promise<KavroIdUserInfo | undefined> => {
  try {
    return await get(getUserInfoProvider);
  } catch {
    return undefined;
  }
});

/** The user info for the account views: none until the first answer, then the last answer while a new one loads. */
export const userInfoForViews = unwrap(userInfoOrNone, (previous) => previous);

/** The user info as it loads: only a loaded user counts as signed in. */
export const userInfoLoadable = loadable(getUserInfoProvider);
