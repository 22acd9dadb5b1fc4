/*
 * Posts JSON records to the sandbox's telemetry and analytics routes and reads them back at the
 * control routes, with a cookie choosing the session. One suite runs the same cases for both
 * paths, emptying its sessions before each case. The last test sends through the app's own
 * recording classes instead, without a cookie, and reads the result from the default session.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { RecordingAnalytics, AnalyticsRecords } from '@platform/analytics/recording-analytics.adapter';
import { RecordingTelemetryAgent } from '@platform/telemetry/recording-telemetry-agent.adapter';
import { SESSION_COOKIE } from './session.ts';

const BASE = 'http://localhost/sandbox';
const session = (id: string) => ({ cookie: `${SESSION_COOKIE}=${id}` });

const post = (path: string, record: unknown, id: string) =>
  fetch(`${BASE}/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...session(id) },
    body: JSON.stringify(record),
  });
const read = async (path: string, id: string) =>
  (await fetch(`${BASE}/__control/${path}`, { headers: session(id) })).json() as Promise<unknown[]>;

describe.each(['telemetry', 'analytics'])('the %s recorder', (path) => {
  beforeEach(async () => {
    // Telemetry's handlers hold their records in a module-level map that outlives a test, so
    // leftovers would break the exact comparisons below.
    for (const id of ['a', 'b', 'default'])
      await fetch(`${BASE}/__control/${path}`, { method: 'DELETE', headers: session(id) });
  });

  it('keeps each session’s records apart, in the order sent', async () => {
    expect((await post(path, { n: 1 }, 'a')).status).toBe(204);
    await post(path, { n: 2 }, 'b');
    await post(path, { n: 3 }, 'a');
    // Record 2 went to session b between the two sends for a, so a must hold 1 and 3 with no gap
    // or trace of it.
    expect(await read(path, 'a')).toEqual([{ n: 1 }, { n: 3 }]);
    expect(await read(path, 'b')).toEqual([{ n: 2 }]);
  });

  it('forgets a session’s records on DELETE, and only that session’s', async () => {
    await post(path, { n: 1 }, 'a');
    await post(path, { n: 2 }, 'b');
    expect((await fetch(`${BASE}/__control/${path}`, { method: 'DELETE', headers: session('a') })).status).toBe(204);
    expect(await read(path, 'a')).toEqual([]);
    expect(await read(path, 'b')).toEqual([{ n: 2 }]);
  });

  it('refuses a body that is no JSON', async () => {
    const response = await fetch(`${BASE}/${path}`, { method: 'POST', headers: session('a'), body: 'not json' });
    expect(response.status).toBe(400);
    // Parsing fails before anything is stored, so the refused body leaves no entry behind.
    expect(await read(path, 'a')).toEqual([]);
  });
});

it('receives what the browser build’s recorders send', async () => {
  // A request without the session cookie counts as session "default", the one read back below.
  await fetch(`${BASE}/__control/telemetry`, { method: 'DELETE' });
  await fetch(`${BASE}/__control/analytics`, { method: 'DELETE' });
  const agent = new RecordingTelemetryAgent(() => `${BASE}/telemetry`);
  const analytics = new RecordingAnalytics(new AnalyticsRecords(() => `${BASE}/analytics`));

  await expect(
    agent.recordCustomEvent('kavroAppCustomEvent', 'screenViews', { path: '/home', args: null }),
  ).resolves.toBe(true);
  await agent.recordError(new Error('boom'), 'at x', { action: 'a' }, false);
  await analytics.logScreenView('/home', undefined, { action: 'push' });
  // The calls return once the records are kept; the sends go on behind them.
  await agent.sent();
  await analytics.recorder.sent();

  expect(await read('telemetry', 'default')).toEqual([
    {
      kind: 'customEvent',
      eventType: 'kavroAppCustomEvent',
      eventName: 'screenViews',
      attributes: { path: '/home', args: null },
    },
    { kind: 'error', error: 'Error: boom', stackTrace: 'at x', attributes: { action: 'a' }, isFatal: false },
  ]);
  // JSON drops undefined properties, so the screen class passed as undefined has to be sent as an
  // explicit null to match here.
  expect(await read('analytics', 'default')).toEqual([
    { kind: 'screenView', screenName: '/home', screenClass: null, params: { action: 'push' } },
  ]);
});
