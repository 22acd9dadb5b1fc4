import { atom } from 'jotai';

/** The signed-in user's identity record; filled in by the login work. */
export interface KavroIdUserInfo {
  readonly sub: string;
  readonly email?: string;
  readonly locale?: string;
}

/** True when a login is stored. Until login lands, nobody is ever signed in. */
export const isAuthenticatedProvider = atom(async () => false);

/** The signed-in user's info, or none without a login. */
export const getUserInfoProvider = atom(async (): Promise<KavroIdUserInfo | undefined> => undefined);
