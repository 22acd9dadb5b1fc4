import { afterEach, describe, expect, it } from 'vitest';
import { credentialsToJson, kavroIdAuthProvider, SecureStorageKeys } from '@domain/auth';
import { DealerApiException, DealerConfigurationException, dealerClientProvider } from './dealer-client.provider';
import { dealersSandbox, startDealerApp, type DealerApp } from './dealer.test-support';

let app: DealerApp | undefined;
afterEach(() => app?.tearDown());

const BOX = { minLat: 48.6, maxLat: 48.9, minLng: 9.0, maxLng: 9.4, limit: 100 };

async function search(current: DealerApp) {
  const client = await current.container.get(dealerClientProvider);
  return client.get<unknown[]>('public/dealers', { params: BOX });
}

const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => undefined,
    (e: unknown) => e as DealerApiException,
  );

describe('dealerClientProvider', () => {
  it('sends to BASE/PREFIX/VERSION/ with the subscription key and, signed out, no token', async () => {
    app = await startDealerApp();
    const answer = await search(app);
    expect(answer.data.length).toBeGreaterThan(10);
    const [sent] = await dealersSandbox.requests();
    expect(sent).toMatchObject({
      path: '/sandbox/dealers/api/v1/public/dealers',
      query: [
        ['minLat', '48.6'],
        ['maxLat', '48.9'],
        ['minLng', '9'],
        ['maxLng', '9.4'],
        ['limit', '100'],
      ],
      subscriptionKey: 'sandbox-subscription-key',
      authorization: 'none',
    });
  });

  it('fails without sending when a setting is missing', async () => {
    app = await startDealerApp({ KAVRO_ID_PREFERENCE_CENTER_API_SUBSCRIPTION_KEY: null });
    await expect(app.container.get(dealerClientProvider)).rejects.toThrow(DealerConfigurationException);
    expect(await dealersSandbox.requests()).toEqual([]);
  });

  it('carries the bearer token of the signed-in user', async () => {
    app = await startDealerApp();
    await app.signIn();
    await search(app);
    expect((await dealersSandbox.requests())[0]?.authorization).toBe('accepted');
    expect(app.lines).toContain('[dealerClient>>>>>>] Authorization header set');
  });

  // The one road after an unauthorised answer: one refresh, one re-send, never a second.
  it.each([
    {
      road: 'an expired token is refreshed and the request sent once more',
      arrange: async (a: DealerApp) => {
        await a.signIn();
        await a.control('expire');
      },
      status: 200,
      sent: ['rejected', 'accepted'],
      refreshes: 1,
      signedIn: true,
    },
    {
      road: 'a re-send that is refused again reaches the caller',
      arrange: async (a: DealerApp) => {
        await a.signIn();
        await dealersSandbox.faults({ status: 401, times: 2 });
      },
      status: 401,
      sent: ['accepted', 'accepted'],
      refreshes: 1,
      signedIn: true,
    },
    {
      road: 'a login without a refresh token is ended',
      arrange: async (a: DealerApp) => {
        a.fakes.secureStorage.values.set(
          SecureStorageKeys.credentials,
          credentialsToJson({ accessToken: 'not-a-token', scopes: [] }),
        );
      },
      status: 401,
      sent: ['rejected'],
      refreshes: 0,
      signedIn: false,
    },
    {
      road: 'signed out, a 401 is passed on',
      arrange: () => dealersSandbox.faults({ status: 401 }),
      status: 401,
      sent: ['none'],
      refreshes: 0,
      signedIn: false,
    },
    {
      road: 'a server error is passed on with no refresh',
      arrange: async (a: DealerApp) => {
        await a.signIn();
        await dealersSandbox.faults({ status: 500 });
      },
      status: 500,
      sent: ['accepted'],
      refreshes: 0,
      signedIn: true,
    },
  ])('$road', async ({ arrange, status, sent, refreshes, signedIn }) => {
    app = await startDealerApp();
    await arrange(app);
    const refreshesBefore = (await app.identity()).tokenRequests.filter((r) => r.grantType === 'refresh_token').length;
    if (status === 200) {
      expect((await search(app)).status).toBe(200);
    } else {
      const failure = await failureOf(search(app));
      expect(failure).toBeInstanceOf(DealerApiException);
      expect(failure?.status).toBe(status);
    }
    expect((await dealersSandbox.requests()).map((r) => r.authorization)).toEqual(sent);
    const refreshesAfter = (await app.identity()).tokenRequests.filter((r) => r.grantType === 'refresh_token').length;
    expect(refreshesAfter - refreshesBefore).toBe(refreshes);
    expect((await app.container.get(kavroIdAuthProvider)) !== null).toBe(signedIn);
  });
});
