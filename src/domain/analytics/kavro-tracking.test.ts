/*
 * Runs the static KavroTracking facade inside a test reporting app and checks what its fakes for
 * analytics, tag manager and telemetry recorded. A test's usual path is start(), one or more
 * facade calls, then a look at the records, the log lines or the custom errors. Start-up with the
 * flag on leaves two analytics records of its own, which later checks skip by slicing or by kind.
 * Failures are planted on the fakes and must come out as custom errors. The checks poll where the
 * facade sends its report without awaiting it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProgrammingError } from '@core-shared/exception';
import { PersistantStorageService, PreferenceKeys } from '@domain/preferences';
import { startReportingApp, type ReportingApp } from '@domain/reporting/reporting.test-support';
import { ScreenTrackingArgs } from './screen-tracking-args.model';
import { AnalyticsException } from '@platform/analytics/analytics.port';
import { fixedDefaultParameters, gtmContainerInfo, KavroTracking } from './kavro-tracking';

let app: ReportingApp;

beforeEach(() => {
  app = startReportingApp();
});
afterEach(() => app.tearDown());

/**
 * A function, because app is replaced before each test; a constant taken at load time would be
 * read while app is still undefined.
 */
const analytics = () => app.fakes.analytics;
const kinds = () => analytics().records.map((r) => r.kind);
const customErrors = () =>
  app.fakes.telemetry.ofKind('customEvent').filter((e) => e.eventType === 'kavroAppCustomError');

/**
 * The flag has to be set first: initialization reads it to switch collection and to decide whether
 * the tag manager is set up at all.
 */
async function start(enabled: boolean) {
  app.flags({ 'firebase-analytics': enabled });
  await KavroTracking.initializeAnalytics(app.container);
}

describe('initializeAnalytics', () => {
  it('with the flag on enables collection and logs the app open with the marker', async () => {
    await start(true);
    // toEqual on the whole list pins the order too: collection is switched before the app open is
    // logged.
    expect(analytics().records).toEqual([
      { kind: 'collectionEnabled', enabled: true },
      { kind: 'appOpen', params: { event: 'kavro_app_open' } },
    ]);
    expect(app.lines).toEqual([
      '[initializeAnalytics] feature firebase-analytics is true',
      '[KavroTracking] Analytics initialized',
    ]);
  });

  it('with the flag off disables collection and does nothing more while the flag stays off', async () => {
    await start(false);
    // The analytics handle is set even with the flag off, so these calls are not queued; each one
    // reaches the flag check and returns there.
    await KavroTracking.trackScreenView('/home', new ScreenTrackingArgs({ screenName: '/home' }));
    await expect(KavroTracking.trackEvent('outbound', { parameters: { url: 'u' } })).resolves.toBe(false);
    await KavroTracking.setDefaultParameters('DE', 'live', 'de');
    await KavroTracking.setUserId('u1');
    await KavroTracking.setUserProperty('tier', 'gold');
    expect(analytics().records).toEqual([{ kind: 'collectionEnabled', enabled: false }]);
    expect(app.lines[0]).toBe('[initializeAnalytics] feature firebase-analytics is false');
    // The mark is stored only after the defaults were sent. Still undefined here, it lets the
    // first call with the flag on report "int".
    expect(await PersistantStorageService.getBool(PreferenceKeys.firstTimeUserKey)).toBeUndefined();
  });

  it('fails a second call to its caller', async () => {
    await start(true);
    // The container can be set once. The second set throws a ProgrammingError, which setUp passes
    // on instead of reporting.
    await expect(KavroTracking.initializeAnalytics(app.container)).rejects.toBeInstanceOf(ProgrammingError);
  });

  it('reports a failure of the analytics service and goes on', async () => {
    analytics().failOn('appOpen', new AnalyticsException('no service'));
    // This still resolves: setUp catches the planted exception, sends the report without awaiting
    // it and does not rethrow.
    await start(true);
    // The report goes out without holding start-up.
    await vi.waitFor(() =>
      expect(customErrors()[0]?.attributes).toMatchObject({
        action: 'initializeAnalytics',
        name: 'KavroTracking',
        error: 'no service',
      }),
    );
  });
});

describe('trackScreenView', () => {
  beforeEach(() => start(true));

  it.each([
    [
      'category, type and the route’s parameters',
      new ScreenTrackingArgs({
        screenName: 'product/:productId',
        screenClass: 'ProductPage',
        screenType: 'productDetailPage',
        screenCategory: 'catalog',
        parameters: { productId: 'p1' },
      }),
      'ProductPage',
      { page_category: 'catalog', page_type: 'productDetailPage', productId: 'p1' },
    ],
    [
      'only the route’s parameters when category and type are absent',
      new ScreenTrackingArgs({ screenName: '/x', parameters: { a: 1 } }),
      null,
      { a: 1 },
    ],
    ['nothing but the name without tracking arguments', undefined, null, {}],
  ])('sends %s', async (_, args, screenClass, params) => {
    // The route name passed first is what gets sent; the screenName inside the arguments, such as
    // "product/:productId", does not reach the record.
    await KavroTracking.trackScreenView('/route-name', args);
    expect(analytics().ofKind('screenView')).toEqual([
      { kind: 'screenView', screenName: '/route-name', screenClass, params },
    ]);
    expect(app.lines.at(-1)).toBe('[KavroTracking] Screen view /route-name logged');
  });

  it('reports a failure with the screen’s values', async () => {
    analytics().failOn('screenView');
    const args = new ScreenTrackingArgs({ screenName: '/x', screenClass: 'XPage', parameters: { a: 1 } });
    // trackScreenView awaits its report, so the custom error can be read right after the call,
    // without polling.
    await KavroTracking.trackScreenView('/x', args);
    expect(customErrors()[0]!.attributes).toMatchObject({
      action: 'trackScreenView',
      name: 'KavroTracking',
      screenName: '/x',
      screenClass: 'XPage',
      parameters: { a: 1 },
    });
  });
});

describe('trackEvent', () => {
  it('logs the event, pushes it to the tag manager and answers the push', async () => {
    await start(true);
    // The push itself succeeds and only its answer is false, which shows that the returned value
    // is the tag manager's answer and not a sign of failure.
    app.fakes.tagManager.answer = false;
    await expect(KavroTracking.trackEvent('outbound', { parameters: { url: 'u' } })).resolves.toBe(false);
    // slice(2) drops the collectionEnabled and appOpen records of start-up. What remains shows
    // analytics being served before the tag manager.
    expect(analytics().records.slice(2)).toEqual([
      { kind: 'event', name: 'outbound', params: { url: 'u' } },
      { kind: 'tagManagerPush', eventName: 'outbound', params: { url: 'u' } },
    ]);
    expect(app.lines.at(-1)).toBe('[KavroTracking] Event outbound logged');
  });

  it('with the flag turned on after a start with it off logs the event, skips the push and answers false', async () => {
    await start(false);
    // Start-up with the flag off returned before the tag manager was set, and turning the flag on
    // later does not make up for that. Hence no tagManagerPush below, and no appOpen either.
    app.flags({ 'firebase-analytics': true });
    await expect(KavroTracking.trackEvent('mailto', { parameters: { text: 'a@b.c' } })).resolves.toBe(false);
    expect(kinds()).toEqual(['collectionEnabled', 'event']);
  });

  it('answers false on an exception and reports it', async () => {
    await start(true);
    app.fakes.tagManager.failOn(new AnalyticsException('push failed'));
    await expect(KavroTracking.trackEvent('telto', { parameters: { text: '123' } })).resolves.toBe(false);
    // trackEvent answers without waiting for its report, so the custom error may arrive after the
    // false.
    await expect.poll(() => customErrors().length).toBe(1);
    expect(customErrors()[0]!.attributes).toMatchObject({
      action: 'trackEvent',
      name: 'KavroTracking',
      eventName: 'telto',
      parameters: { text: '123' },
    });
  });

  it('passes other failures to the caller', async () => {
    await start(true);
    // A TypeError is no app exception, so trackEvent rethrows it instead of turning it into false.
    analytics().failOn('event', new TypeError('bad call'));
    await expect(KavroTracking.trackEvent('x')).rejects.toBeInstanceOf(TypeError);
  });
});

describe('before initializeAnalytics', () => {
  it('screen views, events and the default parameters wait for it, and go out once it has run', async () => {
    // The returned promise means "queued", not "sent": it resolves before initialization, which is
    // why awaiting view further down does not hang.
    const view = KavroTracking.trackScreenView('/x');
    await expect(KavroTracking.trackEvent('x')).resolves.toBe(false);
    await KavroTracking.setDefaultParameters('DE', 'live', 'de');
    await view;
    expect(analytics().records).toEqual([]);
    await start(true);
    // The queued tasks are started one after another without being awaited, so neither their end
    // nor the order of their records is fixed; the check waits and ignores order.
    await vi.waitFor(() =>
      expect(kinds()).toEqual(expect.arrayContaining(['screenView', 'event', 'defaultParameters'])),
    );
    expect(customErrors()).toEqual([]);
  });

  // Unlike the calls above, these two do not queue. Their flag check throws without a container,
  // and their own catch turns that into a report, so the caller sees no rejection.
  it.each([
    ['setUserId', () => KavroTracking.setUserId('u')],
    ['setUserProperty', () => KavroTracking.setUserProperty('n', 'v')],
  ])('%s reports it as its custom error', async (action, call) => {
    await call();
    expect(customErrors().map((e) => e.attributes['action'])).toEqual([action]);
    expect(analytics().records).toEqual([]);
  });
});

describe('setDefaultParameters', () => {
  beforeEach(() => start(true));
  const defaults = () =>
    analytics()
      .ofKind('defaultParameters')
      .map((r) => r.params);

  it('sends "int" as the country on a fresh installation, and the real one after that', async () => {
    await KavroTracking.setDefaultParameters('DE', 'live', 'de');
    await KavroTracking.setDefaultParameters('DE', 'live', 'de');
    // The first call finds no stored mark and sends "int", then stores false; the second finds
    // false and sends "DE" in lower case.
    expect(defaults().map((p) => p['page_country'])).toEqual(['int', 'de']);
    // Compared as entries because toEqual on objects ignores key order: the page's own values come
    // first, the fixed defaults after them.
    expect(Object.entries(defaults()[0]!)).toEqual([
      ['page_country', 'int'],
      ['page_language', 'de'],
      ['environment_id', 'live'],
      ['hit_source', 'client'],
      ['gtm_container_info', '{content_id: GTM-TEST1, content_name: Kavro Test, content_category: {content_category}}'],
      ['page_area', 'app'],
      ['page_pool', 'kavro'],
      ['technology', 'firebase'],
    ]);
    expect(app.lines.at(-1)).toMatch(
      /^\[KavroTracking\] Default parameters set \{page_country: de, page_language: de, /,
    );
  });

  it('sends no country entry without a country for a returning user', async () => {
    // A stored false makes the user a returning one. Without it the missing country would be
    // hidden behind "int".
    await PersistantStorageService.setBool(PreferenceKeys.firstTimeUserKey, false);
    await KavroTracking.setDefaultParameters(undefined, 'stage', undefined);
    expect(defaults()[0]).toEqual({ environment_id: 'stage', ...fixedDefaultParameters() });
  });

  it('keeps the first-time mark when the service fails, and reports the parameters', async () => {
    analytics().failOn('defaultParameters');
    await KavroTracking.setDefaultParameters('AT', 'live', 'de');
    // The failure skips the write that follows the service call, so the next attempt counts as a
    // first one again and sends "int".
    expect(await PersistantStorageService.getBool(PreferenceKeys.firstTimeUserKey)).toBeUndefined();
    // The report carries the parameters as built, so it shows "int" and not the "AT" that was
    // passed in.
    expect(customErrors()[0]!.attributes).toMatchObject({
      action: 'setDefaultParameters',
      firstTimeUser: true,
      params: { page_country: 'int', page_language: 'de' },
    });
  });
});

describe('user id and properties', () => {
  beforeEach(() => start(true));

  it('sets them', async () => {
    await KavroTracking.setUserId('u1');
    await KavroTracking.setUserProperty('tier', 'gold');
    expect(analytics().records.slice(2)).toEqual([
      { kind: 'userId', userId: 'u1' },
      { kind: 'userProperty', name: 'tier', value: 'gold' },
    ]);
    expect(app.lines.slice(-2)).toEqual([
      '[KavroTracking] User id set to u1',
      '[KavroTracking] User property tier set to gold',
    ]);
  });

  it.each([
    ['userId', () => KavroTracking.setUserId('u1'), { action: 'setUserId', userId: 'u1' }],
    [
      'userProperty',
      () => KavroTracking.setUserProperty('tier', 'gold'),
      { action: 'setUserProperty', userPropertyName: 'tier', userPropertyValue: 'gold' },
    ],
  ] as const)('reports a failure of %s', async (kind, call, attributes) => {
    analytics().failOn(kind);
    await call();
    // setUserId does not await the service, so its failure can surface after the call has
    // returned; polling covers both rows.
    await expect.poll(() => customErrors().length).toBe(1);
    expect(customErrors()[0]!.attributes).toMatchObject({ ...attributes, name: 'KavroTracking' });
  });
});

it('writes the container information as one text with the literal category placeholder', () => {
  // The inner braces belong to the placeholder text itself; no nested map is written here.
  expect(gtmContainerInfo()).toBe(
    '{content_id: GTM-TEST1, content_name: Kavro Test, content_category: {content_category}}',
  );
});
