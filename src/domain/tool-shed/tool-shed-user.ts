import { atom, type Getter } from 'jotai';
import { unwrap } from 'jotai/utils';
import { KavroAuthException } from '@core-shared/exception/server.exception';
import { getUserInfoProvider } from '@domain/auth';
import type { Container } from '@domain/state';

const LOADING = Symbol('loading');

/**
 * The signed-in user's Kavro-ID as a plain value, `LOADING` until the user info first answers,
 * undefined while nobody is signed in. While the user info is fetched again it keeps the last
 * id, and an equal id changes nothing: a refreshed login of the same user reloads nothing.
 */
const kavroIdProvider = unwrap(
  atom(async (get) => (await get(getUserInfoProvider))?.kavroId),
  (previous) => (previous === undefined ? LOADING : previous),
);

/**
 * How tool-shed operations learn whose data they address (the `$kavroId` variable):
 * - reads watch it, so they follow every login change, and give their empty value without
 *   sending anything while nobody is signed in;
 * - writes that need it read it once and fail with `KavroAuthException.notLoggedIn`
 *   before sending;
 * - every other operation sends no Kavro-ID: the bearer token tells the server who it is.
 */
export const ToolShedUser = {
  /** For reads: the signed-in user's Kavro-ID, watched; until the user info first answers, its promise. */
  watch(get: Getter): string | undefined | Promise<string | undefined> {
    const kavroId = get(kavroIdProvider);
    return kavroId === LOADING ? get(getUserInfoProvider).then((user) => user?.kavroId) : kavroId;
  },

  /** For writes: the signed-in user's Kavro-ID, read once; nobody signed in fails. From an action, pass its `get`. */
  async require(source: Container | Getter): Promise<string> {
    const user = typeof source === 'function' ? source(getUserInfoProvider) : source.get(getUserInfoProvider);
    const kavroId = (await user)?.kavroId;
    if (!kavroId) throw KavroAuthException.notLoggedIn;
    return kavroId;
  },
};
