import { atom, type Getter } from 'jotai';
import { describeError, TypeConversionError } from '@core-shared/exception';
import { afterFirstScreen } from '@core-shared/utils/async/after-first-screen';
import { encryptAnonymousId, encryptWithSha256Hex } from '@core-shared/utils/crypto/crypto';
import { log } from '@core-shared/utils/log/log';
import { KavroTracking } from '@domain/analytics';
import { setLDUserContext } from '@domain/feature-flags';
import { getUserLocaleInRFC5646 } from '@domain/preferences';
import { recordKavroAppCustomError, reportHandledError } from '@domain/reporting';
import { getAppContainer, type Container } from '@domain/state';
import { platform } from '@platform/platform';
import { AUTH_LOG, kavroIdAuthProvider, loginRootOf } from './kavro-id-auth.provider';
import type { KavroIdClient } from './kavro-id-client';
import { kavroIdUserInfoFromJson, type KavroIdUserInfo } from './kavro-id-user-info';
import { configuredAddress } from './kavro-id.settings';

export type { KavroIdUserInfo } from './kavro-id-user-info';

/** The userinfo body as JSON; the parser's message would quote the body (personal data), so it stays out. */
async function jsonOf(response: Response): Promise<unknown> {
  const text = await response.text();
  try {
    return JSON.parse(text);
  } catch {
    throw new TypeConversionError('The userinfo answer is not JSON');
  }
}

/**
 * The support id: with a user, the salted digest of the e-mail as received (64 digits);
 * without, the short salted digest of this device's id. It is what the flag service and
 * telemetry know the user by, so it never is the e-mail itself.
 */
export async function _getSupportId(userInfo: KavroIdUserInfo | undefined): Promise<string> {
  if (userInfo) return encryptAnonymousId(userInfo.email, false);
  return encryptAnonymousId(await platform().deviceId.deviceId());
}

// One context change at a time, in order: the last login state is the last one applied.
let userContextQueue: Promise<void> = Promise.resolve();

/**
 * Identifies the user (by the support id, or by what works it out) to the flag service and
 * to telemetry, after the current task, after any earlier identification and once the first
 * screen is drawn; returns at once.
 */
export function _setUserContext(
  supportId: string | (() => Promise<string>),
  locale: string,
  container?: Container,
): void {
  userContextQueue = userContextQueue
    .then(async () => {
      await afterFirstScreen();
      const id = typeof supportId === 'string' ? supportId : await supportId();
      await setLDUserContext(container ?? getAppContainer(), id);
      const agent = platform().telemetry;
      await agent.setAttribute('userId', id);
      await agent.setAttribute('kavro-locale', locale);
      await agent.setUserId(id);
    })
    .catch((e: unknown) => log(AUTH_LOG, `Error identifying Launchdarkly user: ${describeError(e)}`));
}

/** Analytics knows the user by unsalted and salted digests only. */
async function identifyForAnalytics(user: KavroIdUserInfo): Promise<void> {
  const hashedEmail = encryptWithSha256Hex(user.email);
  await KavroTracking.setUserProperty('user_id', hashedEmail);
  await KavroTracking.setUserId(hashedEmail);
  await KavroTracking.setUserProperty('kavro_id', encryptAnonymousId(user.kavroId, false));
}

/**
 * Without a user, the device is identified anonymously. A failure here (no device id,
 * say) is reported; it does not turn the user info into an error.
 */
async function identifyAnonymously(): Promise<void> {
  try {
    const locale = await getUserLocaleInRFC5646();
    _setUserContext(await _getSupportId(undefined), locale);
  } catch (e) {
    log(AUTH_LOG, `Error identifying the device: ${describeError(e)}`);
    await reportHandledError(e, 'Error identifying the device', { action: 'getUserInfo', name: AUTH_LOG });
  }
}

// Logins whose user info failed in a way already reported, so their callers do not report it again.
const reportedFailures = new WeakSet<KavroIdClient>();

/** Whether the user info of this login failed and that was reported (an answer other than 200 is not). */
export function userInfoFailureReported(client: KavroIdClient): boolean {
  return reportedFailures.has(loginRootOf(client));
}

async function fetchUserInfo(client: KavroIdClient): Promise<KavroIdUserInfo | undefined> {
  try {
    const user = await client.get(configuredAddress('kavroIdAuthUserInfoEndpoint'), async (response) =>
      response.status === 200 ? kavroIdUserInfoFromJson(await jsonOf(response)) : undefined,
    );
    if (user) await KavroTracking.whenInitialized(() => identifyForAnalytics(user));
    return user;
  } catch (e) {
    log(AUTH_LOG, `Error getting user info: ${describeError(e)}`);
    reportedFailures.add(loginRootOf(client));
    await recordKavroAppCustomError({
      error: e,
      name: AUTH_LOG,
      message: 'Error getting user info',
      stackTrace: e instanceof Error ? e.stack : undefined,
      attributes: { action: 'getUserInfo' },
    });
    return undefined;
  }
}

/**
 * Who is signed in, from the identity provider's userinfo endpoint; none when signed out,
 * on an answer other than 200, and (reported) on a failure or an unreadable answer.
 */
export async function getUserInfo(client: KavroIdClient | null): Promise<KavroIdUserInfo | undefined> {
  const user = client ? await fetchUserInfo(client) : undefined;
  if (!user) {
    await identifyAnonymously();
    return undefined;
  }
  // The salted digest is worked out with the identification, off the first screen's way: the
  // user info answers without waiting for it.
  _setUserContext(() => _getSupportId(user), user.localeRfc5646);
  return user;
}

// Counts the explicit refreshes, so the user info can be fetched again without a login change.
const userInfoRefreshes = atom(0);

/** The user info fetched for a login (by the client it began with), at a count of explicit refreshes. */
const fetchedUserInfo = new WeakMap<
  KavroIdClient,
  { readonly refreshes: number; readonly user: Promise<KavroIdUserInfo | undefined> }
>();

async function readUserInfo(get: Getter): Promise<KavroIdUserInfo | undefined> {
  const refreshes = get(userInfoRefreshes);
  const client = await get(kavroIdAuthProvider);
  if (!client) return getUserInfo(null);
  const login = loginRootOf(client);
  const known = fetchedUserInfo.get(login);
  if (known?.refreshes === refreshes) return known.user;
  const user = getUserInfo(client);
  fetchedUserInfo.set(login, { refreshes, user });
  return user;
}

/** What the answers of `getUserInfoProvider` settled on, for views that draw what is known at once. */
const settledUserInfo = new WeakMap<Promise<KavroIdUserInfo | undefined>, { readonly user?: KavroIdUserInfo }>();

/**
 * The user info an answer of `getUserInfoProvider` brought, once it has come (`user` missing
 * when signed out); undefined while it is still on its way, or when it failed.
 */
export function settledUserInfoOf(
  answer: Promise<KavroIdUserInfo | undefined>,
): { readonly user?: KavroIdUserInfo } | undefined {
  return settledUserInfo.get(answer);
}

/**
 * The signed-in user's info, or none; fetched again at a sign-in, a sign-out and an explicit
 * refresh. A token refresh that replaces the client is the same login: its info stands.
 */
export const getUserInfoProvider = atom((get): Promise<KavroIdUserInfo | undefined> => {
  const answer = readUserInfo(get);
  answer.then(
    (user) => settledUserInfo.set(answer, user ? { user } : {}),
    () => undefined,
  );
  return answer;
});

/**
 * Fetches the user info again (the account page may have changed it), and everything that
 * watches it follows; answers the new value.
 */
export const refreshUserInfoProvider = atom(null, (get, set) => {
  set(userInfoRefreshes, (n) => n + 1);
  return get(getUserInfoProvider);
});

/** True while a login is stored (the user info may still be missing). */
export const isAuthenticatedProvider = atom(async (get) => (await get(kavroIdAuthProvider)) !== null);

/**
 * The support id the About page shows, for the user to quote to the support team: the
 * signed-in user's e-mail, else the device's anonymous id. Services get `_getSupportId`,
 * the salted digest, never this.
 */
export const getSupportIdProvider = atom(async (get): Promise<string> => {
  const user = await get(getUserInfoProvider);
  return user ? user.email : _getSupportId(undefined);
});
