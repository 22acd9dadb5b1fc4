import { ApolloClient, ApolloLink, HttpLink, InMemoryCache, gql } from '@apollo/client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { KavroTracking } from '@domain/analytics';
import { sandboxAccounts } from '@sandbox/identity-accounts';
import {
  credentialsToJson,
  type Credentials,
  KavroIdAuth,
  kavroIdAuthProvider,
  SecureStorageKeys,
  startOAuthSession,
} from '@domain/auth';
import { ORIGIN, startAuthApp, type AuthApp } from '@domain/auth/auth.test-support';
import { isUnauthorized, OauthKavroIdLink } from './oauth-kavro-id.link';

const WHO_AM_I = gql`
  query whoAmI {
    whoAmI {
      sub
      clientHeader
    }
  }
`;
const RECORD_VISIT = gql`
  mutation recordVisit {
    recordVisit
  }
`;
const VISITS = gql`
  query visits {
    visits
  }
`;

let app: AuthApp;
let client: ApolloClient;
const state = () => app.container.get(kavroIdAuthProvider);
const refreshes = async () =>
  (await app.identity()).tokenRequests.filter((r) => r.grantType === 'refresh_token').length;

beforeEach(async () => {
  app = await startAuthApp();
  app.notFirstStart();
  app.flags({ 'firebase-analytics': true });
  await KavroTracking.initializeAnalytics(app.container);
  client = new ApolloClient({
    link: ApolloLink.from([
      new OauthKavroIdLink(app.container),
      new HttpLink({ uri: `${ORIGIN}/sandbox/protected/graphql` }),
    ]),
    cache: new InMemoryCache(),
  });
});
afterEach(() => app.tearDown());

async function signIn() {
  await state();
  app.signInAs('jane');
  await startOAuthSession(app.container);
}

/** The app started anew, with this login stored; the start has not restored it yet. */
async function startAgainWith(credentials: Credentials) {
  app.fakes.secureStorage.values.set(SecureStorageKeys.credentials, credentialsToJson(credentials));
  const { createContainer } = await import('@domain/state');
  app.container = createContainer();
  client = new ApolloClient({
    link: ApolloLink.from([
      new OauthKavroIdLink(app.container),
      new HttpLink({ uri: `${ORIGIN}/sandbox/protected/graphql` }),
    ]),
    cache: new InMemoryCache(),
  });
}

type WhoAmI = { whoAmI: { sub: string; clientHeader: string | null } };
const whoAmI = (headers?: Record<string, string>) =>
  client.query<WhoAmI>({ query: WHO_AM_I, context: { headers }, fetchPolicy: 'network-only', errorPolicy: 'all' });

describe('OauthKavroIdLink', () => {
  it("puts the user's bearer token on the request and keeps the request's own headers", async () => {
    await signIn();
    const { data } = await whoAmI({ 'x-kavro-client': 'app' });
    expect(data?.whoAmI).toMatchObject({ sub: sandboxAccounts.jane.sub, clientHeader: 'app' });
  });

  it('after an unauthorised answer refreshes once and sends again, with the new token and the same headers', async () => {
    await signIn();
    await app.control('expire');
    const { data, error } = await whoAmI({ 'x-kavro-client': 'app' });
    expect(error).toBeUndefined();
    expect(data?.whoAmI).toMatchObject({ sub: sandboxAccounts.jane.sub, clientHeader: 'app' });
    expect(await refreshes()).toBe(1);
  });

  it('a request sent while the start still restores the stored login waits for it and carries its token', async () => {
    await signIn();
    await startAgainWith((await state())!.credentials);
    const { data, error } = await whoAmI();
    expect(error).toBeUndefined();
    expect(data?.whoAmI.sub).toBe(sandboxAccounts.jane.sub);
    expect(await refreshes()).toBe(0);
  });

  it('credentials expired before sending are refreshed first, so a mutation runs once', async () => {
    await signIn();
    const current = (await state())!;
    // The stored login as the next start finds it, with its time run out.
    await startAgainWith({ ...current.credentials, expiration: Date.now() - 1000 });
    await state();
    const { data } = await client.mutate({ mutation: RECORD_VISIT });
    expect(data).toEqual({ recordVisit: 1 });
    const visits = await client.query({ query: VISITS, fetchPolicy: 'network-only' });
    expect(visits.data).toEqual({ visits: 1 });
    expect(await refreshes()).toBe(1);
  });

  it('signed out: no token, no refresh, and the unauthorised answer is passed on', async () => {
    await state();
    const { data, error } = await whoAmI();
    expect(data).toBeUndefined();
    expect(error?.message).toMatch(/UNAUTHORIZED/);
    expect(await refreshes()).toBe(0);
  });

  it('when the refresh ends the login, the unauthorised answer is passed on and not sent again', async () => {
    await signIn();
    await app.control('revoke');
    const { error } = await whoAmI();
    expect(error?.message).toMatch(/UNAUTHORIZED/);
    await expect(state()).resolves.toBeNull();
  });

  it('a refresh that fails passes the unauthorised answer on', async () => {
    await signIn();
    await app.control('expire');
    await app.faults({ token: '500' });
    const { error } = await whoAmI();
    expect(error?.message).toMatch(/UNAUTHORIZED/);
    await expect(state()).resolves.not.toBeNull();
    expect(KavroIdAuth.of(app.container).currentClient()).not.toBeNull();
  });
});

describe('isUnauthorized', () => {
  it.each([
    ['UNAUTHORIZED', true],
    ['Error: NOTUNAUTHORIZEDX', true],
    ['unauthorized', false],
    ['FORBIDDEN', false],
  ])('a GraphQL error "%s" is unauthorised: %s', (message, expected) => {
    expect(isUnauthorized({ errors: [{ message }] })).toBe(expected);
  });

  it('an answer without errors is not', () => {
    expect(isUnauthorized({ data: { a: 1 } })).toBe(false);
  });
});
