/*
 * Drives the HTTP client against the sandbox service and checks lookups, requests and log lines. A
 * test publishes texts through the control route, refreshes a client, then reads with text(),
 * which answers from memory only. The byte store, the recorded URLs and the log lines are shared
 * variables renewed before each test. Clients made within one test share that store, which is how
 * texts pass from one client to the next.
 */
import { delay, http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { setLogSink } from '@core-shared/utils/log/log';
import { MemoryByteStore } from '@platform/byte-store/memory-byte-store';
import { sandboxServer } from '@sandbox/node';
import { HttpOverTheAirTexts } from './http-over-the-air-texts.adapter';
import type { OverTheAirTextsConfig } from './over-the-air-texts.port';

const origin = 'http://sandbox.test';
const config: OverTheAirTextsConfig = {
  distributionId: 'sandbox-distribution',
  environmentSecret: 'sandbox-environment',
  baseUrl: `${origin}/sandbox/phrase`,
};
const textsUrl = `${origin}/sandbox/phrase/distributions/:distributionId/locales/:locale/texts`;

/** What the sandbox service holds for a locale from now on. */
const publish = (locale: string, texts: Record<string, string>) =>
  fetch(`${origin}/sandbox/__control/phrase/${locale}`, { method: 'PUT', body: JSON.stringify(texts) });

let store: MemoryByteStore;
let lines: string[];
let requests: URL[];
beforeEach(async () => {
  await fetch(`${origin}/sandbox/__control/phrase`, { method: 'DELETE' });
  store = new MemoryByteStore();
  lines = [];
  requests = [];
  const sink = setLogSink((line) => lines.push(line));
  const onRequest = ({ request }: { request: Request }) => {
    // Control calls go through the same server, but their path has "__control" between "sandbox"
    // and "phrase", so only the client's own requests are recorded.
    if (request.url.includes('/sandbox/phrase/')) requests.push(new URL(request.url));
  };
  sandboxServer.events.on('request:start', onRequest);
  // Vitest runs the returned function after each test. It puts the earlier log sink back and
  // removes this listener, which would otherwise go on recording into the next test's list.
  return () => {
    setLogSink(sink);
    sandboxServer.events.removeListener('request:start', onRequest);
  };
});

/**
 * Each call gives a client with empty memory over the current test's store, so a second call
 * stands for a restart of the app.
 */
function client(options: ConstructorParameters<typeof HttpOverTheAirTexts>[1] = {}) {
  const texts = new HttpOverTheAirTexts(store, options);
  texts.setup(config);
  return texts;
}

describe('HttpOverTheAirTexts', () => {
  it('does nothing until it is set up', async () => {
    await publish('en_GB', { global_button_ok: 'Fine' });
    const texts = new HttpOverTheAirTexts(store);
    await texts.refresh('en_GB');
    expect(requests).toEqual([]);
    expect(texts.text('en_GB', 'global_button_ok', {})).toBeUndefined();
  });

  it('loads the texts of the locale it refreshes, and only those', async () => {
    await publish('en_GB', { global_button_ok: 'Fine', settings_menu_settings: '' });
    await publish('de', { global_button_ok: 'Gut' });
    const texts = client();
    await texts.refresh('en_GB');
    expect(texts.text('en_GB', 'global_button_ok', {})).toBe('Fine');
    expect(texts.text('en_GB', 'settings_menu_settings', {})).toBe('');
    expect(texts.text('en_GB', 'global_button_more', {})).toBeUndefined();
    // The German texts are published but never refreshed, and sets are held per locale, so the
    // lookup finds none and does not fall back to another locale.
    expect(texts.text('de', 'global_button_ok', {})).toBeUndefined();
    expect(requests.map((u) => u.pathname)).toEqual([
      '/sandbox/phrase/distributions/sandbox-distribution/locales/en_GB/texts',
    ]);
  });

  it('fills the values of a text', async () => {
    await publish('en', { dealer_label_distance: 'Only {distanceInKM} away' });
    const texts = client();
    await texts.refresh('en');
    expect(texts.text('en', 'dealer_label_distance', { distanceInKM: '2 km' })).toBe('Only 2 km away');
  });

  it('asks with the release it has and keeps it while the service has no newer one', async () => {
    await publish('en', { global_button_ok: 'Fine' });
    const texts = client();
    await texts.refresh('en');
    await texts.refresh('en');
    // The first request has no version because neither memory nor the store holds a release. The
    // second carries "1", the version that the first refresh put in memory.
    expect(requests.map((u) => u.searchParams.get('version'))).toEqual([null, '1']);
    expect(texts.text('en', 'global_button_ok', {})).toBe('Fine');
    await publish('en', { global_button_ok: 'Great' });
    await texts.refresh('en');
    expect(texts.text('en', 'global_button_ok', {})).toBe('Great');
  });

  it('serves the texts kept on the device when the service cannot be reached', async () => {
    await publish('en', { global_button_ok: 'Fine' });
    // refresh waits until the release is written to the store, so the next client can read it
    // without any further waiting.
    await client().refresh('en');
    // The network error makes fetch reject. The client logs that and leaves its sets alone, so the
    // text read from the store by the same refresh still answers.
    sandboxServer.use(http.get(textsUrl, () => HttpResponse.error()));
    const afterRestart = client();
    await afterRestart.refresh('en');
    expect(afterRestart.text('en', 'global_button_ok', {})).toBe('Fine');
    expect(lines.some((l) => l.startsWith('[OverTheAirTexts] Texts for en could not be fetched'))).toBe(true);
  });

  // Each row ends at a different step: status 500 stops at the response check, the numeric version
  // and the array of texts are turned down by readTextSet, and the HTML body makes response.json()
  // throw into the catch.
  it.each([
    ['refuses the request', () => HttpResponse.json({ error: 'nope' }, { status: 500 })],
    ['sends something unreadable', () => HttpResponse.json({ version: 1, texts: ['x'] })],
    ['answers with no JSON', () => new HttpResponse('<html>', { headers: { 'content-type': 'text/html' } })],
  ])('completes without texts when the service %s', async (_, answer) => {
    sandboxServer.use(http.get(textsUrl, answer));
    const texts = client();
    await expect(texts.refresh('en')).resolves.toBeUndefined();
    expect(texts.text('en', 'global_button_ok', {})).toBeUndefined();
  });

  it('gives up on a service that does not answer', async () => {
    sandboxServer.use(http.get(textsUrl, () => delay('infinite')));
    // The abort signal fires after 20 ms and rejects the pending fetch, which refresh handles
    // inside. With the default of 5000 ms the test would have to wait that long.
    await expect(client({ timeoutMs: 20 }).refresh('en')).resolves.toBeUndefined();
  });

  it('goes on without the device store when it cannot be opened', async () => {
    // This must come before the first refresh, since the client opens its box once and keeps the
    // outcome. After a failed open it skips both reading and keeping, and the fetched texts live
    // in memory alone.
    store.failOn('open');
    await publish('en', { global_button_ok: 'Fine' });
    const texts = client();
    await texts.refresh('en');
    expect(texts.text('en', 'global_button_ok', {})).toBe('Fine');
  });

  it('sends the environment secret as a header, never in the address', async () => {
    // The shared list holds URLs only, so this test records whole requests to get at the headers.
    const seen: Request[] = [];
    const onRequest = ({ request }: { request: Request }) => void seen.push(request);
    sandboxServer.events.on('request:start', onRequest);
    await client().refresh('en');
    sandboxServer.events.removeListener('request:start', onRequest);
    const request = seen.find((r) => r.url.includes('/locales/en/texts'))!;
    expect(request.headers.get('x-environment-secret')).toBe('sandbox-environment');
    expect(request.url).not.toContain('sandbox-environment');
  });
});
