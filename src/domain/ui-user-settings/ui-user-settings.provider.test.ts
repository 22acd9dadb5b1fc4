import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { setUpTestApp } from '@domain/testing';
import { sandboxServer } from '@sandbox/node';
import { SESSION_COOKIE } from '@sandbox/session';
import { configuration } from '@core-shared/environment/configuration';
import {
  UiUserSettingException,
  getUiUserSettingProvider,
  saveUiUserSettingProvider,
} from './ui-user-settings.provider';

const origin = 'http://sandbox.test';
const control = `${origin}/sandbox/__control/user-settings`;
const settingUrl = `${origin}/sandbox/user-settings/api/v1/settings/:name`;

setUpTestApp({
  config: [
    `UI_USER_ESSTING_BASE_URL=${origin}/sandbox/user-settings`,
    'UI_USER_ESSTING_API_PREFIX=api',
    'UI_USER_ESSTING_API_VERSION=v1',
  ].join('\n'),
});
let requests: string[];

const serverHolds = async () => (await fetch(control)).json() as Promise<Record<string, unknown>>;
const read = getUiUserSettingProvider;
const save = saveUiUserSettingProvider;

beforeEach(async () => {
  await fetch(control, { method: 'DELETE' });
  requests = [];
  const onRequest = ({ request }: { request: Request }) => {
    if (request.url.includes('/sandbox/user-settings/')) {
      requests.push(`${request.method} ${decodeURIComponent(new URL(request.url).pathname)}`);
    }
  };
  sandboxServer.events.on('request:start', onRequest);
  return () => void sandboxServer.events.removeListener('request:start', onRequest);
});

describe('getUiUserSettingProvider', () => {
  it('reads the decoded value under "kavro-app." and the name, afresh on every read', async () => {
    await fetch(`${control}/kavro-app.favoriteProducts`, { method: 'PUT', body: '[{"uid":"a"}]' });
    expect(await read('favoriteProducts')).toEqual([{ uid: 'a' }]);
    await fetch(`${control}/kavro-app.favoriteProducts`, { method: 'PUT', body: '[]' });
    expect(await read('favoriteProducts')).toEqual([]);
    expect(requests).toEqual([
      'GET /sandbox/user-settings/api/v1/settings/kavro-app.favoriteProducts',
      'GET /sandbox/user-settings/api/v1/settings/kavro-app.favoriteProducts',
    ]);
  });

  it.each([
    ['a setting the server does not have', undefined],
    ['a server error', () => HttpResponse.json({ code: 'INTERNAL' }, { status: 500 })],
    ['a network failure', () => HttpResponse.error()],
    ['an answer that is no JSON', () => new HttpResponse('<html>', { status: 200 })],
  ])('yields none for %s', async (_, answer) => {
    if (answer) sandboxServer.use(http.get(settingUrl, answer));
    await expect(read('favoriteProducts')).resolves.toBeUndefined();
  });

  it('yields none without a configured address', async () => {
    configuration.loadFromText('OTHER=1');
    await expect(read('favoriteProducts')).resolves.toBeUndefined();
    expect(requests).toEqual([]);
  });
});

describe('saveUiUserSettingProvider', () => {
  it('creates a setting the server does not have, and updates it afterwards', async () => {
    await expect(save('favoriteProductsLastUpdate', '{"lastUpdate":"2024-05-01 10:00:00.000"}')).resolves.toEqual({
      lastUpdate: '2024-05-01 10:00:00.000',
    });
    await expect(save('favoriteProductsLastUpdate', '{"lastUpdate":"2024-05-02 10:00:00.000"}')).resolves.toEqual({
      lastUpdate: '2024-05-02 10:00:00.000',
    });
    expect(requests).toEqual([
      'PUT /sandbox/user-settings/api/v1/settings/kavro-app.favoriteProductsLastUpdate',
      'POST /sandbox/user-settings/api/v1/settings',
      'PUT /sandbox/user-settings/api/v1/settings/kavro-app.favoriteProductsLastUpdate',
    ]);
    expect(await serverHolds()).toEqual({
      'kavro-app.favoriteProductsLastUpdate': { lastUpdate: '2024-05-02 10:00:00.000' },
    });
  });

  it.each([
    ['a server error', () => HttpResponse.json({ code: 'INTERNAL' }, { status: 500 }), UiUserSettingException],
    ['a 404 of another kind', () => HttpResponse.json({ code: 'NO_USER' }, { status: 404 }), UiUserSettingException],
    ['a network failure', () => HttpResponse.error(), UiUserSettingException],
  ])('fails on %s, and creates nothing', async (_, answer, kind) => {
    sandboxServer.use(http.put(settingUrl, answer));
    await expect(save('favoriteProducts', '[]')).rejects.toBeInstanceOf(kind);
    expect(requests.filter((r) => r.startsWith('POST'))).toEqual([]);
  });

  it('fails on a text that is no JSON, before sending anything', async () => {
    await expect(save('favoriteProducts', '[{')).rejects.toBeInstanceOf(SyntaxError);
    expect(requests).toEqual([]);
  });
});

describe('the sandbox user settings', () => {
  it('keeps each session apart', async () => {
    const as = (id: string) => ({ cookie: `${SESSION_COOKIE}=${id}` });
    await fetch(`${control}/kavro-app.x`, { method: 'PUT', body: '1', headers: as('a') });
    await fetch(`${control}/kavro-app.x`, { method: 'PUT', body: '2', headers: as('b') });
    expect(await (await fetch(control, { headers: as('a') })).json()).toEqual({ 'kavro-app.x': 1 });
    expect(await (await fetch(control, { headers: as('b') })).json()).toEqual({ 'kavro-app.x': 2 });
    for (const id of ['a', 'b']) await fetch(control, { method: 'DELETE', headers: as(id) });
  });
});
