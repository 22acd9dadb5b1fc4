import { CombinedGraphQLErrors, LinkError, ServerError, ServerParseError } from '@apollo/client/errors';
import { dequal } from 'dequal';
import { atom, type Atom } from 'jotai';
import { atomFamily } from 'jotai-family';
import { AppException, describeError, ProgrammingError } from '@core-shared/exception';
import { isJsonMap } from '@core-shared/utils/json';
import { log } from '@core-shared/utils/log/log';
import type { Container } from '@domain/state';
import { uiUserSettingsClientProvider, type UiUserSettingsClient } from './ui-user-settings-client.provider';
import {
  CREATE_USER_SETTINGS,
  DELETE_USER_SETTING,
  GET_USER_SETTING,
  UPDATE_USER_SETTINGS,
} from './ui-user-settings.documents';

const LOG = 'UiUserSettings';

/** Every setting of the app is stored on the server under this prefix. */
export const UI_USER_SETTING_PREFIX = 'kavro-app.';

/** The app writes its settings as this owner. */
export const UI_USER_SETTING_OWNER = 'kavro-app';

/** The service's message for a setting it does not have. */
export const SETTING_NOT_FOUND = 'SETTING_NOT_FOUND';

/** The dealers' old setting, which the dealer locator reads once and then deletes here. */
export const FAVORITE_DEALERS_SETTING = 'favoriteDealersStorageKey';

/** A user setting could not be read, written or deleted: the service refused or could not be reached. */
export class UiUserSettingException extends AppException {
  constructor(
    message: string,
    /** The GraphQL errors' messages of the answer, in order; empty for a failed exchange. */
    readonly errors: readonly string[] = [],
    options?: { cause?: unknown },
  ) {
    super(message, options);
  }
}

/** An answer without errors that lacks what the operation asked for. */
export class UiUserSettingFormatError extends ProgrammingError {}

type Answer = { readonly data: Record<string, unknown> | null; readonly errors: readonly string[] | null };

/**
 * What the service answered: the data, or the GraphQL errors' messages. A failed exchange
 * (no connection, an HTTP error status, a body that is not JSON) is an exception; an answer
 * with neither data nor errors does not read.
 */
async function answerOf(operation: string, send: () => Promise<{ data?: unknown; error?: unknown }>): Promise<Answer> {
  try {
    const { data, error } = await send();
    if (error) throw error;
    return { data: isJsonMap(data) ? (data as Record<string, unknown>) : null, errors: null };
  } catch (e) {
    if (CombinedGraphQLErrors.is(e)) return { data: null, errors: e.errors.map((error) => String(error.message)) };
    // The client's word for a successful answer that holds neither data nor errors.
    if (ServerError.is(e) && e.statusCode < 300) {
      throw new UiUserSettingFormatError(`${operation}: the answer holds neither data nor errors`, { cause: e });
    }
    if (ServerError.is(e) || ServerParseError.is(e) || LinkError.is(e)) {
      throw new UiUserSettingException(`${operation}: the user-settings API failed: ${describeError(e)}`, [], {
        cause: e,
      });
    }
    throw e;
  }
}

/** `data.<field>.setting`; an answer without it does not read. */
function settingOf(answer: Answer, field: string): unknown {
  const result = answer.data?.[field];
  if (!isJsonMap(result) || !('setting' in result)) {
    throw new UiUserSettingFormatError(`The answer has no ${field}.setting`);
  }
  return result['setting'];
}

const failed = (operation: string, errors: readonly string[]) =>
  new UiUserSettingException(`${operation} failed: ${errors.join('; ')}`, errors);

/**
 * The value of the setting "kavro-app.<name>", asked afresh: none (undefined) only when the
 * service says it has no such setting. Any other failure fails, so that a caller who writes
 * back (the favourites' sync) never takes an unreachable service for an empty one.
 */
export async function readUiUserSetting(client: UiUserSettingsClient, name: string): Promise<unknown> {
  const answer = await answerOf('getUserSetting', () =>
    client.query({
      query: GET_USER_SETTING,
      variables: { name: UI_USER_SETTING_PREFIX + name },
      fetchPolicy: 'no-cache',
    }),
  );
  if (answer.errors) {
    if (answer.errors[0] === SETTING_NOT_FOUND) return undefined;
    throw failed('getUserSetting', answer.errors);
  }
  return settingOf(answer, 'userSetting');
}

/**
 * The value of the setting "kavro-app.<name>", asked afresh (never from the cache). None
 * (undefined) when the answer carries errors (the service's answer for a setting it does not
 * have) or the service cannot be reached; the failure is logged. A stored JSON null is null.
 */
export async function getUiUserSetting(client: UiUserSettingsClient, name: string): Promise<unknown> {
  let answer: Answer;
  try {
    answer = await answerOf('getUserSetting', () =>
      client.query({
        query: GET_USER_SETTING,
        variables: { name: UI_USER_SETTING_PREFIX + name },
        fetchPolicy: 'no-cache',
      }),
    );
  } catch (e) {
    if (!(e instanceof UiUserSettingException)) throw e;
    log(LOG, `Reading ${name} failed: ${describeError(e)}`);
    return undefined;
  }
  if (answer.errors) {
    log(LOG, `No ${name}: ${answer.errors.join('; ')}`);
    return undefined;
  }
  return settingOf(answer, 'userSetting');
}

/**
 * Decodes `jsonValue` (text that is not JSON fails here, before anything is sent) and stores it
 * as "kavro-app.<name>": an update, or a create when the update's first error says the
 * service has no such setting. Yields the value the service stored; any other failure fails.
 */
export async function saveUiUserSetting(
  client: UiUserSettingsClient,
  name: string,
  jsonValue: string,
): Promise<unknown> {
  const variables = () => ({
    setting: JSON.parse(jsonValue) as unknown,
    name: UI_USER_SETTING_PREFIX + name,
    owner: UI_USER_SETTING_OWNER,
  });
  const update = await answerOf('updateUserSettings', () =>
    client.mutate({ mutation: UPDATE_USER_SETTINGS, variables: variables() }),
  );
  if (update.errors?.[0] === SETTING_NOT_FOUND) {
    const create = await answerOf('createUserSettings', () =>
      client.mutate({ mutation: CREATE_USER_SETTINGS, variables: variables() }),
    );
    // A create that was refused stored nothing: the caller must not take it for stored.
    if (create.errors) throw failed('createUserSettings', create.errors);
    return settingOf(create, 'createUserSetting');
  }
  if (update.errors) throw failed('updateUserSettings', update.errors);
  return settingOf(update, 'updateUserSetting');
}

/**
 * Deletes the dealers' old setting. An answer with errors fails, so the dealer migration
 * knows the setting is still there.
 */
export async function deleteUserSetting(client: UiUserSettingsClient): Promise<void> {
  const answer = await answerOf('deleteUserSetting', () =>
    client.mutate({
      mutation: DELETE_USER_SETTING,
      variables: { name: UI_USER_SETTING_PREFIX + FAVORITE_DEALERS_SETTING, updatedByName: UI_USER_SETTING_OWNER },
    }),
  );
  if (answer.errors) throw failed('deleteUserSetting', answer.errors);
}

/**
 * A family of one-off requests keyed by value: equal arguments share one member while it is
 * watched, and a member is dropped once nothing watches it, so the next read asks again.
 */
function requestFamily<P, T>(debugLabel: string, create: (param: P) => Atom<Promise<T>>) {
  const family = atomFamily((param: P) => {
    const inner = create(param);
    // Writable, so that it is told when it is no longer watched.
    const member = atom(
      (get) => get(inner),
      () => undefined,
    );
    member.onMount = () => () => family.remove(param);
    member.debugLabel = debugLabel;
    return member as Atom<Promise<T>>;
  }, dequal);
  return family;
}

/** The setting's value, or none; see `getUiUserSetting`. */
export const getUiUserSettingProvider = requestFamily('getUiUserSettingProvider', (name: string) =>
  atom((get) => getUiUserSetting(get(uiUserSettingsClientProvider), name)),
);

/** The setting's value, none only when the service has no such setting; see `readUiUserSetting`. */
export const readUiUserSettingProvider = requestFamily('readUiUserSettingProvider', (name: string) =>
  atom((get) => readUiUserSetting(get(uiUserSettingsClientProvider), name)),
);

const saveUiUserSettingFamily = requestFamily(
  'saveUiUserSettingProvider',
  ({ name, jsonValue }: { name: string; jsonValue: string }) =>
    atom((get) => saveUiUserSetting(get(uiUserSettingsClientProvider), name, jsonValue)),
);

/** Stores the JSON text as the setting; the value stored. See `saveUiUserSetting`. */
export const saveUiUserSettingProvider = (name: string, jsonValue: string) =>
  saveUiUserSettingFamily({ name, jsonValue });

const deleteUserSettingFamily = requestFamily('deleteUserSettingProvider', (_: typeof FAVORITE_DEALERS_SETTING) =>
  atom((get) => deleteUserSetting(get(uiUserSettingsClientProvider))),
);

/** Deletes the dealers' old setting; its key and owner are fixed, so every call is the same provider. */
export const deleteUserSettingProvider = () => deleteUserSettingFamily(FAVORITE_DEALERS_SETTING);

/**
 * Reads a request provider once, as a caller outside any view does: it is watched while the
 * request runs and let go afterwards, so the next read sends again.
 */
export async function readProviderOnce<T>(container: Container, provider: Atom<Promise<T>>): Promise<T> {
  const unwatch = container.sub(provider, () => undefined);
  try {
    return await container.get(provider);
  } finally {
    unwatch();
  }
}
