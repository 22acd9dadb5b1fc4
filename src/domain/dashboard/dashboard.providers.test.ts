import { loadable } from 'jotai/utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KavroAuthException } from '@core-shared/exception/server.exception';
import { getUserInfoProvider } from '@domain/auth';
import type { DashboardFault } from '@sandbox/dashboard.handlers';
import { startDashboardApp, type DashboardApp } from './dashboard.test-support';
import { DashboardServiceException } from './dashboard-result';
import { eventsMockProvider, eventsProvider } from './events.provider';
import { youtubeVideosProvider } from './youtube-videos.provider';

let app: DashboardApp;
const unwatch: (() => void)[] = [];

beforeEach(async () => {
  app = await startDashboardApp();
});
afterEach(() => {
  unwatch.splice(0).forEach((u) => u());
  app.tearDown();
});

/** Watches a provider as a section does and waits for it to leave the loading state. */
async function settled<T>(provider: Parameters<typeof loadable<T>>[0]) {
  const state = loadable(provider);
  unwatch.push(app.container.sub(state, () => undefined));
  return vi.waitFor(() => {
    const value = app.container.get(state);
    if (value.state === 'loading') throw new Error('still loading');
    return value;
  });
}

const dataOf = <T>(value: { state: string; data?: T }) => {
  if (value.state !== 'hasData') throw new Error(`expected data, got ${value.state}`);
  return value.data as T;
};

const reportsOf = (action: string) => app.reports().filter((r) => r['action'] === action);
const operations = async () => (await app.dashboardRequests()).map((r) => r.operationName);

/** Signed in, with the user info read (until then the events wait for nothing). */
async function signedInAs(account: 'jane' | 'anna' = 'jane') {
  await app.signIn(account);
  expect(await app.container.get(getUserInfoProvider)).toBeDefined();
}

describe('eventsProvider', () => {
  it('sends nothing and gives no events while nobody is signed in', async () => {
    expect(dataOf(await settled(eventsProvider))).toEqual([]);
    expect(app.lines.some((l) => l.includes('User not logged in'))).toBe(true);
    expect(await operations()).toEqual([]);
  });

  it("asks for five events of the account's country, with the bearer token and the preflight header", async () => {
    await signedInAs('anna');
    const events = dataOf(await settled(eventsProvider));
    expect(events.map((e) => e.id)).toEqual(['at-wien', 'at-graz', 'at-innsbruck', 'at-linz']);
    const [request] = (await app.dashboardRequests()).filter((r) => r.operationName === 'getEvents');
    expect(request).toMatchObject({
      variables: { country: 'AT', limit: 5 },
      account: expect.any(String),
      headers: expect.objectContaining({ authorization: 'Bearer', 'apollo-require-preflight': 'true' }),
    });
    expect(reportsOf('events')).toEqual([]);
  });

  it.each<[string, DashboardFault, number]>([
    ['errors with data: none, and one report', { kind: 'errors', withData: true }, 1],
    ['errors without data: none, and no report', { kind: 'errors', withData: false }, 0],
    ['an event without its begin: none, and one report', { kind: 'unreadable' }, 1],
  ])('an answer with %s', async (_, fault, reports) => {
    await app.dashboardFaults({ getEvents: fault });
    await signedInAs();
    expect(dataOf(await settled(eventsProvider))).toEqual([]);
    expect(reportsOf('events')).toHaveLength(reports);
    if (reports)
      expect(reportsOf('events')[0]!['result']).toEqual(expect.objectContaining({ events: expect.anything() }));
  });

  it('fails when the request cannot be made', async () => {
    await app.dashboardFaults({ getEvents: { kind: 'transport' } });
    await signedInAs();
    const value = await settled(eventsProvider);
    expect(value.state).toBe('hasError');
    expect((value as { error: unknown }).error).toBeInstanceOf(DashboardServiceException);
    expect(String((value as { error: Error }).error.message)).toBe('Could not load event data');
  });
});

describe('eventsMockProvider', () => {
  it('gives the three samples unless the user is known to be signed out', async () => {
    expect(dataOf(await settled(eventsMockProvider))).toEqual([]);
    await signedInAs();
    const samples = dataOf(await settled(eventsMockProvider));
    expect(samples.map((e) => e.id)).toEqual(['sample-event-1', 'sample-event-2', 'sample-event-3']);
    expect(samples.every((e) => e.begin !== null && e.liveUrl === e.ticketUrl)).toBe(true);
  });
});

describe('youtubeVideosProvider', () => {
  it('fails with "not logged in" and sends nothing while nobody is signed in', async () => {
    const value = await settled(youtubeVideosProvider);
    expect(value).toMatchObject({ state: 'hasError', error: KavroAuthException.notLoggedIn });
    expect(await operations()).toEqual([]);
  });

  it("asks for five of each category in the account's country and language", async () => {
    await signedInAs('anna');
    const videos = dataOf(await settled(youtubeVideosProvider));
    expect(videos?.latest?.videos.map((v) => v.title)).toHaveLength(3);
    expect(videos?.latest?.url).toMatch(/\/sandbox\/web\/videos\/channel$/);
    expect(videos?.doItYourself?.url).toBeNull();
    expect(videos?.doItYourself?.videos[1]?.thumbnail).toBeNull();
    expect(videos?.gardening).toBeNull();
    const [request] = (await app.dashboardRequests()).filter((r) => r.operationName === 'getVideos');
    expect(request?.variables).toEqual({ latestResults: 5, doItYourselfResults: 5, gardeningResults: 5 });
    expect(request?.headers).toMatchObject({ 'x-accept-country': 'AT', 'accept-language': 'de-AT,de;q=0.9' });
    expect(reportsOf('youtubeVideos')).toEqual([]);
  });

  it.each<[string, DashboardFault, string, 'videos' | null]>([
    [
      'errors with data',
      { kind: 'errors', withData: true },
      'Exception loading Youtube videos, though it has data',
      'videos',
    ],
    [
      'errors without data',
      { kind: 'errors', withData: false },
      'Exception loading Youtube videos, though it has data',
      null,
    ],
    [
      'videos that do not read',
      { kind: 'unreadable' },
      'Exception deserializing Youtube videos, though it has data',
      null,
    ],
    ['no answer', { kind: 'transport' }, 'Exception fetching Youtube videos', null],
  ])('%s: reported once', async (_, fault, message, shown) => {
    await app.dashboardFaults({ getVideos: fault });
    await signedInAs();
    const videos = dataOf(await settled(youtubeVideosProvider));
    if (shown) expect(videos?.latest?.videos).toHaveLength(3);
    else expect(videos).toBeNull();
    expect(reportsOf('youtubeVideos').map((r) => r['message'])).toEqual([message]);
  });
});
