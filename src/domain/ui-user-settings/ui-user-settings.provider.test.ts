import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { configuration, NotInitializedError } from '@core-shared/environment/configuration';
import { ORIGIN } from '@domain/auth/auth.test-support';
import { SESSION_COOKIE } from '@sandbox/session';
import type { UserSettingsFault } from '@sandbox/user-settings.handlers';
import {
  UiUserSettingsConfigurationError,
  uiUserSettingsClientProvider,
  uiUserSettingsEndpoint,
} from './ui-user-settings-client.provider';
import {
  deleteUserSettingProvider,
  getUiUserSettingProvider,
  readProviderOnce,
  saveUiUserSettingProvider,
  UiUserSettingException,
  UiUserSettingFormatError,
} from './ui-user-settings.provider';
import {
  startUserSettingsApp,
  USER_SETTINGS_CONFIG,
  USER_SETTINGS_ENDPOINT,
  type UserSettingsApp,
} from './ui-user-settings.test-support';

const LIST = 'kavro-app.favoriteProducts';
const DEALERS = 'kavro-app.favoriteDealersStorageKey';
const graphqlErrors = (...messages: string[]): UserSettingsFault => ({
  kind: 'graphql-errors',
  errors: messages.map((message) => ({ message })),
});

describe('uiUserSettingsEndpoint', () => {
  beforeEach(() => configuration.reset());

  it('joins base, prefix and version', () => {
    configuration.loadFromText(USER_SETTINGS_CONFIG);
    expect(uiUserSettingsEndpoint()).toBe(USER_SETTINGS_ENDPOINT);
  });

  it.each(['UI_USER_ESSTING_BASE_URL', 'UI_USER_ESSTING_API_PREFIX', 'UI_USER_ESSTING_API_VERSION'])(
    'fails naming %s when it is missing or empty, rather than sending to "null/null/null"',
    (key) => {
      const lines = USER_SETTINGS_CONFIG.split('\n');
      configuration.loadFromText(lines.filter((l) => !l.startsWith(`${key}=`)).join('\n'));
      expect(() => uiUserSettingsEndpoint()).toThrow(
        new UiUserSettingsConfigurationError(`The configuration has no ${key}`),
      );
      configuration.loadFromText(lines.map((l) => (l.startsWith(`${key}=`) ? `${key}=` : l)).join('\n'));
      expect(() => uiUserSettingsEndpoint()).toThrow(UiUserSettingsConfigurationError);
    },
  );

  it('fails as every reader does before the configuration is loaded', () => {
    expect(() => uiUserSettingsEndpoint()).toThrow(NotInitializedError);
  });
});

let app: UserSettingsApp;
beforeEach(async () => {
  app = await startUserSettingsApp();
});
afterEach(() => app?.tearDown());

const read = (name: string) => readProviderOnce(app.container, getUiUserSettingProvider(name));
const save = (name: string, jsonValue: string) =>
  readProviderOnce(app.container, saveUiUserSettingProvider(name, jsonValue));
const remove = () => readProviderOnce(app.container, deleteUserSettingProvider());
const sent = async () => (await app.userSettingsRequests()).map((r) => [r.operationName, r.variables]);
const failure = (value: Promise<unknown>) =>
  value.then(
    () => 'no failure',
    (e: unknown) => e,
  );

describe('the user-settings client', () => {
  it('is built once per container, with a cache of its own', () => {
    expect(app.container.get(uiUserSettingsClientProvider)).toBe(app.container.get(uiUserSettingsClientProvider));
  });

  it('fails every operation with the configuration error while a key is missing, sending nothing', async () => {
    configuration.loadFromText(USER_SETTINGS_CONFIG.split('\n').slice(1).join('\n'));
    for (const operation of [() => read('favoriteProducts'), () => save('favoriteProducts', '[]'), remove]) {
      await expect(operation()).rejects.toThrow(UiUserSettingsConfigurationError);
    }
    expect(await sent()).toEqual([]);
  });

  it('acts for the signed-in user: each account has its own settings', async () => {
    await app.serverSet('anna', LIST, ['anna’s']);
    await app.signIn('jane');
    await save('favoriteProducts', '["jane’s"]');
    expect(await read('favoriteProducts')).toEqual(['jane’s']);
    expect(await app.serverSettings()).toEqual({ anna: { [LIST]: ['anna’s'] }, jane: { [LIST]: ['jane’s'] } });
    expect((await app.userSettingsRequests()).map((r) => r.account)).toEqual(['jane', 'jane', 'jane']);
  });

  it('refreshes a login the service no longer accepts and sends once more', async () => {
    await app.signIn('jane');
    await app.serverSet('jane', LIST, [1]);
    await app.control('expire');
    expect(await read('favoriteProducts')).toEqual([1]);
    expect((await app.userSettingsRequests()).map(({ account, errors }) => ({ account, errors }))).toEqual([
      { account: null, errors: ['UNAUTHORIZED: no valid access token'] },
      { account: 'jane', errors: [] },
    ]);
  });
});

describe('getUiUserSettingProvider', () => {
  beforeEach(() => app.signIn('jane'));

  it('reads the decoded value of "kavro-app." and the name, afresh on every read', async () => {
    await app.serverSet('jane', LIST, [{ uid: 'a' }]);
    expect(await read('favoriteProducts')).toEqual([{ uid: 'a' }]);
    await app.serverSet('jane', LIST, []);
    expect(await read('favoriteProducts')).toEqual([]);
    expect(await sent()).toEqual([
      ['getUserSetting', { name: LIST }],
      ['getUserSetting', { name: LIST }],
    ]);
  });

  it('gives a stored null as null, and a setting the service does not have as none', async () => {
    await app.serverSet('jane', LIST, null);
    expect(await read('favoriteProducts')).toBeNull();
    expect(await read('favoriteProductsLastUpdate')).toBeUndefined();
    expect((await app.userSettingsRequests()).at(-1)?.errors).toEqual(['SETTING_NOT_FOUND']);
  });

  it.each<[string, UserSettingsFault]>([
    ['GraphQL errors', graphqlErrors('INTERNAL')],
    ['an HTTP 500', { kind: 'http', status: 500 }],
    ['a refused connection', { kind: 'network' }],
    ['a body that is not JSON', { kind: 'non-json' }],
  ])('yields none on %s', async (_, fault) => {
    await app.serverSet('jane', LIST, [1]);
    await app.userSettingsFaults({ getUserSetting: fault });
    expect(await read('favoriteProducts')).toBeUndefined();
  });

  it('yields none signed out: the request goes without a token and is refused', async () => {
    await app.serverSet('jane', LIST, [1]);
    await app.signOut();
    expect(await read('favoriteProducts')).toBeUndefined();
    expect((await app.userSettingsRequests()).at(-1)).toMatchObject({ account: null });
  });

  it.each<[string, UserSettingsFault]>([
    ['neither data nor errors', { kind: 'no-data-no-errors' }],
    ['a null setting record', { kind: 'answer', body: { data: { userSetting: null } } }],
  ])('fails on an answer without errors that holds %s', async (_, fault) => {
    await app.userSettingsFaults({ getUserSetting: fault });
    await expect(read('favoriteProducts')).rejects.toThrow(UiUserSettingFormatError);
  });

  it('shares one request among the readers of a name while it is watched, and asks again afterwards', async () => {
    await app.serverSet('jane', LIST, [1]);
    const provider = getUiUserSettingProvider('favoriteProducts');
    expect(getUiUserSettingProvider('favoriteProducts')).toBe(provider);
    const unwatch = app.container.sub(provider, () => undefined);
    await app.container.get(provider);
    expect(await read('favoriteProducts')).toEqual([1]);
    expect(await sent()).toHaveLength(1);
    unwatch();
    expect(getUiUserSettingProvider('favoriteProducts')).not.toBe(provider);
    await read('favoriteProducts');
    expect(await sent()).toHaveLength(2);
  });
});

describe('saveUiUserSettingProvider', () => {
  beforeEach(() => app.signIn('jane'));
  const variables = (setting: unknown, name = LIST) => ({ setting, name, owner: 'kavro-app' });

  it('creates a setting the service does not have, with the same variables, and updates it afterwards', async () => {
    await expect(save('favoriteProducts', '[{"uid":"a"}]')).resolves.toEqual([{ uid: 'a' }]);
    await expect(save('favoriteProducts', '[]')).resolves.toEqual([]);
    expect(await sent()).toEqual([
      ['updateUserSettings', variables([{ uid: 'a' }])],
      ['createUserSettings', variables([{ uid: 'a' }])],
      ['updateUserSettings', variables([])],
    ]);
    expect((await app.serverSettings()).jane).toEqual({ [LIST]: [] });
  });

  it('sends any JSON value decoded', async () => {
    await save('favoriteProductsLastUpdate', '{"lastUpdate":"2024-05-01 10:00:00.000000"}');
    expect((await sent())[0]).toEqual([
      'updateUserSettings',
      variables({ lastUpdate: '2024-05-01 10:00:00.000000' }, 'kavro-app.favoriteProductsLastUpdate'),
    ]);
  });

  it('fails on text that is not JSON, before sending anything', async () => {
    await expect(save('favoriteProducts', '[{')).rejects.toBeInstanceOf(SyntaxError);
    expect(await sent()).toEqual([]);
  });

  it.each<[string, Record<string, UserSettingsFault>]>([
    ['another error', { updateUserSettings: graphqlErrors('SETTING_FORBIDDEN') }],
    ['"SETTING_NOT_FOUND" only as the second error', { updateUserSettings: graphqlErrors('X', 'SETTING_NOT_FOUND') }],
    ['"SETTING_NOT_FOUND" in another case', { updateUserSettings: graphqlErrors('setting_not_found') }],
    ['an HTTP 500', { updateUserSettings: { kind: 'http', status: 500 } }],
    ['a refused connection', { updateUserSettings: { kind: 'network' } }],
    ['a refused create', { createUserSettings: graphqlErrors('SETTING_ALREADY_EXISTS') }],
  ])('fails on %s, and stores nothing', async (_, faults) => {
    await app.userSettingsFaults(faults);
    expect(await failure(save('favoriteProducts', '[1]'))).toBeInstanceOf(UiUserSettingException);
    const creates = (await sent()).filter(([op]) => op === 'createUserSettings');
    expect(creates).toHaveLength('createUserSettings' in faults ? 1 : 0);
    expect((await app.serverSettings()).jane ?? {}).toEqual({});
  });

  it('names the errors of a refused update', async () => {
    await app.userSettingsFaults({ updateUserSettings: graphqlErrors('X', 'SETTING_NOT_FOUND') });
    const error = (await failure(save('favoriteProducts', '[1]'))) as UiUserSettingException;
    expect(error.errors).toEqual(['X', 'SETTING_NOT_FOUND']);
  });

  it.each<[string, UserSettingsFault]>([
    ['neither data nor errors', { kind: 'no-data-no-errors' }],
    ['a null setting record', { kind: 'answer', body: { data: { updateUserSetting: null } } }],
  ])('fails on an update answer without errors that holds %s', async (_, fault) => {
    await app.serverSet('jane', LIST, []);
    await app.userSettingsFaults({ updateUserSettings: fault });
    await expect(save('favoriteProducts', '[1]')).rejects.toThrow(UiUserSettingFormatError);
  });

  it('fails signed out, writing nothing', async () => {
    await app.signOut();
    await expect(save('favoriteProducts', '[1]')).rejects.toThrow(UiUserSettingException);
    expect(await app.serverSettings()).toEqual({});
  });
});

describe('deleteUserSettingProvider', () => {
  beforeEach(() => app.signIn('jane'));

  it('deletes the dealers’ old setting as the app', async () => {
    await app.serverSet('jane', DEALERS, ['dealer-1']);
    await app.serverSet('jane', LIST, [1]);
    await expect(remove()).resolves.toBeUndefined();
    expect(await sent()).toEqual([['deleteUserSetting', { name: DEALERS, updatedByName: 'kavro-app' }]]);
    expect((await app.serverSettings()).jane).toEqual({ [LIST]: [1] });
  });

  it('is one provider for every caller', () => {
    expect(deleteUserSettingProvider()).toBe(deleteUserSettingProvider());
  });

  it.each<[string, UserSettingsFault | undefined]>([
    ['a setting the service does not have', undefined],
    ['GraphQL errors', graphqlErrors('INTERNAL')],
    ['an HTTP 500', { kind: 'http', status: 500 }],
  ])('fails on %s, so the migration can tell the setting may still be there', async (_, fault) => {
    if (fault) {
      await app.serverSet('jane', DEALERS, ['dealer-1']);
      await app.userSettingsFaults({ deleteUserSetting: fault });
    }
    await expect(remove()).rejects.toThrow(UiUserSettingException);
  });
});

describe('the sandbox user settings', () => {
  it('keep each test session apart', async () => {
    const control = `${ORIGIN}/sandbox/__control/user-settings`;
    const as = (id: string) => ({ cookie: `${SESSION_COOKIE}=${id}` });
    for (const [id, value] of [
      ['a', 1],
      ['b', 2],
    ] as const) {
      await fetch(`${control}/settings/jane/${LIST}`, { method: 'PUT', body: String(value), headers: as(id) });
    }
    const settingsOf = async (id: string) =>
      ((await (await fetch(control, { headers: as(id) })).json()) as { settings: unknown }).settings;
    expect(await settingsOf('a')).toEqual({ jane: { [LIST]: 1 } });
    expect(await settingsOf('b')).toEqual({ jane: { [LIST]: 2 } });
    for (const id of ['a', 'b']) await fetch(control, { method: 'DELETE', headers: as(id) });
  });
});
