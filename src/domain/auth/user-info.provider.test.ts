import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TypeConversionError } from '@core-shared/exception';
import { holdUntilFirstScreen } from '@core-shared/utils/async/after-first-screen';
import { encryptAnonymousId, encryptWithSha256Hex } from '@core-shared/utils/crypto/crypto';
import { KavroTracking } from '@domain/analytics';
import { createContainer } from '@domain/state';
import { sandboxAccounts } from '@sandbox/identity-accounts';
import { settle, startAuthApp, type AuthApp } from './auth.test-support';
import { kavroIdAuthProvider } from './kavro-id-auth.provider';
import { startOAuthSession } from './kavro-id-sign-in';
import { kavroIdUserInfoFromJson, kavroIdUserInfoToJson, kavroIdUserLocale } from './kavro-id-user-info';
import { setKavroIdRequestTimeout } from './kavro-id.oauth';
import { getSupportIdProvider, getUserInfoProvider, isAuthenticatedProvider } from './user-info.provider';

const anna = sandboxAccounts.anna;
const wire = {
  sub: 's',
  kavro_id: 'k',
  name: 'N',
  given_name: 'G',
  family_name: 'F',
  locale: 'de-AT',
  country: 'AT',
  email: 'e@x',
  email_verified: 'true',
};

describe('KavroIdUserInfo', () => {
  it('reads the wire names and writes them back, nulls included', () => {
    const user = kavroIdUserInfoFromJson(wire);
    expect(user).toEqual({
      sub: 's',
      kavroId: 'k',
      name: 'N',
      givenName: 'G',
      familyName: 'F',
      localeRfc5646: 'de-AT',
      country: 'AT',
      email: 'e@x',
      emailVerified: 'true',
    });
    expect(kavroIdUserInfoToJson(user)).toEqual(wire);
    const { name: _n, family_name: _f, email_verified: _v, ...required } = wire;
    expect(kavroIdUserInfoToJson(kavroIdUserInfoFromJson(required))).toEqual({
      ...required,
      name: null,
      family_name: null,
      email_verified: null,
    });
  });

  it.each([
    ['a boolean email_verified', { ...wire, email_verified: true }],
    ['no kavro_id', { ...wire, kavro_id: undefined }],
    ['a null email', { ...wire, email: null }],
    ['a numeric locale', { ...wire, locale: 7 }],
    ['no object', 'user'],
  ])('fails to read %s, naming the key but not the values', (_, json) => {
    expect(() => kavroIdUserInfoFromJson(json)).toThrow(TypeConversionError);
    expect(() => kavroIdUserInfoFromJson(json)).not.toThrow(/e@x/);
  });

  it.each([
    ['de-AT', 'de', 'AT'],
    ['de', 'de', 'de'],
    ['sr-Latn-RS', 'sr', 'RS'],
  ])('the locale of %s is %s, %s', (locale, languageCode, countryCode) => {
    expect(kavroIdUserLocale(kavroIdUserInfoFromJson({ ...wire, locale }))).toEqual({ languageCode, countryCode });
  });
});

describe('getUserInfoProvider', () => {
  let app: AuthApp;
  const userInfo = () => app.container.get(getUserInfoProvider);
  const flagContexts = () => app.fakes.flagClient.identified;
  const telemetry = () => app.fakes.telemetry.records.filter((r) => r.kind === 'attribute' || r.kind === 'userId');

  beforeEach(async () => {
    app = await startAuthApp();
    app.notFirstStart();
    app.flags({ 'firebase-analytics': true });
    await KavroTracking.initializeAnalytics(app.container);
  });
  afterEach(() => app.tearDown());

  async function signIn(account: 'jane' | 'anna' | 'kai') {
    await app.container.get(kavroIdAuthProvider);
    app.signInAs(account);
    await startOAuthSession(app.container);
  }

  it('signed in: the user, known to analytics, flags and telemetry by digests only', async () => {
    await signIn('anna');
    const user = await userInfo();
    expect(user).toMatchObject({
      kavroId: anna.kavro_id,
      email: anna.email,
      localeRfc5646: 'de-AT',
      familyName: 'Holzer',
    });
    await expect(app.container.get(isAuthenticatedProvider)).resolves.toBe(true);
    await settle();

    // The e-mail has capitals: analytics hashes it normalised, the flag service as received, with the salt.
    const supportId = encryptAnonymousId(anna.email, false);
    expect(app.fakes.analytics.records).toEqual(
      expect.arrayContaining([
        { kind: 'userProperty', name: 'user_id', value: encryptWithSha256Hex(anna.email) },
        { kind: 'userId', userId: encryptWithSha256Hex(anna.email) },
        { kind: 'userProperty', name: 'kavro_id', value: encryptAnonymousId(anna.kavro_id, false) },
      ]),
    );
    expect(flagContexts().at(-1)).toMatchObject({ key: supportId, attributes: { supportId } });
    expect(telemetry().slice(-3)).toEqual([
      { kind: 'attribute', name: 'userId', value: supportId },
      { kind: 'attribute', name: 'kavro-locale', value: 'de-AT' },
      { kind: 'userId', userId: supportId },
    ]);
    // The About page shows the user their own e-mail; what leaves the device is the digest.
    await expect(app.container.get(getSupportIdProvider)).resolves.toBe(anna.email);
    const sent = JSON.stringify([app.fakes.analytics.records, flagContexts(), app.fakes.telemetry.records]);
    expect(sent).not.toContain(anna.email);
  });

  it('while start-up draws the first screen, the user info answers and the identification waits for it', async () => {
    await signIn('anna');
    await settle();
    const identified = flagContexts().length;
    const release = holdUntilFirstScreen();
    try {
      app.container = createContainer();
      await expect(userInfo()).resolves.toMatchObject({ email: anna.email });
      await settle();
      expect(flagContexts()).toHaveLength(identified);
    } finally {
      release();
    }
    await settle();
    const supportId = encryptAnonymousId(anna.email, false);
    expect(flagContexts().at(-1)).toMatchObject({ key: supportId });
    expect(telemetry().at(-1)).toEqual({ kind: 'userId', userId: supportId });
  });

  it('an account without a family name reads as one', async () => {
    await signIn('kai');
    await expect(userInfo()).resolves.toMatchObject({ givenName: 'Kai', familyName: null, emailVerified: 'false' });
  });

  it('signed out: none, and the device is known by its anonymous id', async () => {
    await expect(userInfo()).resolves.toBeUndefined();
    await settle();
    const deviceId = encryptAnonymousId('fake-device-0001');
    expect(deviceId).toMatch(/^[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}$/);
    expect(flagContexts().at(-1)).toMatchObject({ key: deviceId });
    expect(telemetry()).toContainEqual({ kind: 'userId', userId: deviceId });
    expect(app.fakes.analytics.records.filter((r) => r.kind === 'userId')).toEqual([]);
    await expect(app.container.get(getSupportIdProvider)).resolves.toBe(deviceId);
  });

  it('follows the login state: after a logout none, and the anonymous id again', async () => {
    await signIn('jane');
    await expect(userInfo()).resolves.toBeDefined();
    const { KavroIdAuth } = await import('./kavro-id-auth.provider');
    await KavroIdAuth.of(app.container).logout();
    await expect(userInfo()).resolves.toBeUndefined();
    await settle();
    expect(flagContexts().at(-1)).toMatchObject({ key: encryptAnonymousId('fake-device-0001') });
  });

  it.each([
    // The user info itself tells nothing of a 500; the login it ends reports that once.
    ['a 500 answer: none, reported by the login', { userinfo: '500' }, [{ action: 'getUserInfo' }]],
    ['an answer that is not JSON: none, reported', { userinfo: 'malformed' }, [{ action: 'getUserInfo' }]],
    ['a boolean email_verified: none, reported', { userinfo: 'wrong-type' }, [{ action: 'getUserInfo' }]],
    ['no answer: none, reported', { userinfo: 'hang' }, [{ action: 'getUserInfo' }]],
  ] as const)('%s', async (_, faults, reports) => {
    const timeout = setKavroIdRequestTimeout(300);
    try {
      await app.faults(faults);
      await signIn('jane');
      await expect(userInfo()).resolves.toBeUndefined();
      expect(app.reports()).toEqual(reports.map((r) => expect.objectContaining(r)));
      await settle();
      expect(flagContexts().at(-1)).toMatchObject({ key: encryptAnonymousId('fake-device-0001') });
    } finally {
      setKavroIdRequestTimeout(timeout);
    }
  });

  it('a token the provider no longer accepts: none at the next start, reported', async () => {
    await signIn('jane');
    await app.control('expire');
    app.container = createContainer();
    await expect(userInfo()).resolves.toBeUndefined();
    expect(app.reports()).toEqual([
      expect.objectContaining({ action: 'getUserInfo', error: expect.stringMatching(/rejected the access token/) }),
    ]);
  });

  it('without a device id the signed-out user info is still none, and the failure is reported', async () => {
    app.fakes.deviceId.failure = new Error('no device id');
    await expect(userInfo()).resolves.toBeUndefined();
    expect(app.reports()).toEqual([expect.objectContaining({ action: 'getUserInfo' })]);
  });

  it('a user restored before analytics starts is identified to it once it has', async () => {
    await signIn('jane');
    KavroTracking.resetForTests();
    const before = app.fakes.analytics.records.length;
    const since = () => app.fakes.analytics.records.slice(before);
    app.container = createContainer();
    await expect(userInfo()).resolves.toBeDefined();
    expect(since().filter((r) => r.kind === 'userId')).toEqual([]);
    expect(app.reports()).toEqual([]);
    await KavroTracking.initializeAnalytics(app.container);
    await settle();
    expect(since()).toContainEqual({
      kind: 'userId',
      userId: encryptWithSha256Hex(sandboxAccounts.jane.email),
    });
  });
});
