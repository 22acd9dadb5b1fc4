/*
 * Drives the route observer with hand-built routes and reads back what the reporting app's fakes
 * recorded for telemetry and analytics. Both recordings are read through small filters, and the
 * app and observer are rebuilt before each test, so index 0 is that test's own first report. The
 * observer sends the telemetry event first and only then parses the tracking arguments and sends
 * the screen view; several expectations rest on that order, above all those on failures and on the
 * recorded "args".
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TypeConversionError } from '@core-shared/exception';
import { KavroTracking, ScreenTrackingArgs } from '@domain/analytics';
import { startReportingApp, type ReportingApp } from '@domain/reporting/reporting.test-support';
import { TelemetryException } from '@platform/telemetry/telemetry-agent.port';
import { KavroAppCustomEventRouteObserver } from './kavro-app-custom-event-route.observer';
import type { NavigationRoute } from '@core-shared/navigation/navigation-observer';

let app: ReportingApp;
let observer: KavroAppCustomEventRouteObserver;

beforeEach(async () => {
  app = startReportingApp();
  app.flags({ 'firebase-analytics': true });
  await KavroTracking.initializeAnalytics(app.container);
  observer = new KavroAppCustomEventRouteObserver(app.container);
});
afterEach(() => app.tearDown());

/**
 * Filters on the event type as well, so that a custom event of another type would not shift the
 * indexes used below. Being a function, it reads the records anew at each call.
 */
const screenViewEvents = () =>
  app.fakes.telemetry.ofKind('customEvent').filter((e) => e.eventType === 'kavroAppCustomEvent');
const screenViews = () => app.fakes.analytics.ofKind('screenView');

/**
 * Built anew for each caller, because the observer writes the action into the route's own
 * parameters map; a shared constant would carry one test's "push" into the next.
 */
function equipmentPage(): NavigationRoute {
  return {
    name: '/tool-shed/product-equipment',
    args: new ScreenTrackingArgs({
      screenName: '/tool-shed/product-equipment',
      screenClass: 'ProductEquipmentPage',
      screenType: 'toolshedProductStandardFeaturePage',
      screenCategory: 'tool-shed',
      parameters: { standardFeatureName: 'Chain brake' },
    }).toJson(),
  };
}

/**
 * Without `parameters` the JSON holds null there, and the observer then adds neither "action" nor
 * "oldPath" to the screen view.
 */
const tracked = (name: string, parameters?: Record<string, string>): NavigationRoute => ({
  name,
  args: new ScreenTrackingArgs({ screenName: name, parameters }).toJson(),
});

describe('a pushed and then popped page', () => {
  it('is reported with its action each time, the route keeping the previous action', async () => {
    const page = equipmentPage();
    await observer.didPush(page);

    // By now `page.args` already holds "action" in its parameters, so the expected value puts back
    // the map without it: the event was recorded before the observer wrote to the map.
    expect(screenViewEvents()).toEqual([
      {
        kind: 'customEvent',
        eventType: 'kavroAppCustomEvent',
        eventName: 'screenViews',
        attributes: {
          path: '/tool-shed/product-equipment',
          args: { ...(page.args as object), parameters: { standardFeatureName: 'Chain brake' } },
          action: 'push',
          locale: 'de-DE',
        },
      },
    ]);
    expect(screenViews()).toEqual([
      {
        kind: 'screenView',
        screenName: '/tool-shed/product-equipment',
        screenClass: 'ProductEquipmentPage',
        params: {
          page_category: 'tool-shed',
          page_type: 'toolshedProductStandardFeaturePage',
          standardFeatureName: 'Chain brake',
          action: 'push',
        },
      },
    ]);

    // The same route object goes in again. Its map still says "push" when the event is sent, so
    // the event has "pop" as its own action but "push" inside "args"; the map is overwritten after
    // that, and the screen view says "pop".
    await observer.didPop(page);
    const popEvent = screenViewEvents()[1]!;
    expect(popEvent.attributes).toMatchObject({ action: 'pop', args: { parameters: { action: 'push' } } });
    expect(screenViews()[1]!.params).toMatchObject({ action: 'pop' });
    expect(app.lines).toContain('[KavroAppCustomEventRouteObserver] didPop: /tool-shed/product-equipment');
  });
});

describe('a replacement', () => {
  it.each([
    ['the old route’s name', { name: '/a' }, '/a'],
    ['the empty text for an unnamed old route', { args: {} }, ''],
    ['the empty text without an old route', undefined, ''],
  ])('carries %s as "oldPath"', async (_, oldRoute, oldPath) => {
    // The new route needs a parameters map, here `x`, or "oldPath" would have nowhere to go. The
    // old route reaches only the screen view; the event names the new path alone.
    await observer.didReplace(tracked('/b', { x: '1' }), oldRoute);
    expect(screenViewEvents()[0]!.attributes).toMatchObject({ path: '/b', action: 'replace' });
    expect(screenViews()[0]!.params).toEqual({ x: '1', action: 'replace', oldPath });
  });
});

// `as const` keeps the callback names as literal types, so that `observer[callback]` is known to
// be a method taking a route.
it.each([
  ['didRemove', 'remove'],
  ['didStartUserGesture', 'startUserGesture'],
] as const)('%s reports the route with the action "%s"', async (callback, action) => {
  await observer[callback](tracked('/guide', { id: 'g' }));
  expect(screenViewEvents()[0]!.attributes).toMatchObject({ path: '/guide', action });
  expect(screenViews()[0]!.params).toEqual({ id: 'g', action });
});

it('adds nothing to tracking arguments without parameters', async () => {
  const route = tracked('/home');
  await observer.didPush(route);
  expect(screenViews()[0]!.params).toEqual({});
  expect((route.args as { parameters: unknown }).parameters).toBeNull();
});

// An undefined name and an empty one both stop the report before anything is sent. The sheet has
// valid tracking arguments, which shows that arguments alone do not make a route reportable.
it.each([
  ['an unnamed sheet', { args: tracked('/x').args }],
  ['a route named with the empty text', { name: '' }],
])('sends nothing for %s', async (_, route) => {
  await observer.didPush(route);
  expect(app.fakes.telemetry.records).toEqual([]);
  expect(screenViews()).toEqual([]);
});

it.each([
  ['no arguments', undefined],
  ['arguments that are no map', 'product-42'],
])('reports a named route with %s by its name only', async (_, args) => {
  await observer.didPush({ name: '/dealer', args });
  // Telemetry gets the arguments as they are, the text 'product-42' included, with undefined
  // turned into null. Only a map is parsed for analytics, so the screen view has no class and no
  // parameters. The locale is not set by the observer but added further down.
  expect(screenViewEvents()[0]!.attributes).toEqual({
    path: '/dealer',
    args: args ?? null,
    action: 'push',
    locale: 'de-DE',
  });
  expect(screenViews()).toEqual([{ kind: 'screenView', screenName: '/dealer', screenClass: null, params: {} }]);
});

it('reports the end of a user gesture with its action and the locale only, and no screen view', async () => {
  await observer.didStopUserGesture();
  expect(screenViewEvents().map((e) => e.attributes)).toEqual([{ action: 'stopUserGesture', locale: 'de-DE' }]);
  expect(screenViews()).toEqual([]);
});

it('sends no "screenViews" while "disable-newrelic-analytics" is on, but still the screen views', async () => {
  // Switched on after the observer was built, and still in force for the very next report.
  app.flags({ 'disable-newrelic-analytics': true });
  await observer.didPush(equipmentPage());
  await observer.didStopUserGesture();
  expect(app.fakes.telemetry.records).toEqual([]);
  expect(screenViews()).toHaveLength(1);
});

describe('failures', () => {
  it('ends the callback on an exception with a log line', async () => {
    // Telemetry comes first in a report, so its failure skips the rest: the screen view is never
    // sent, although analytics itself works.
    app.fakes.telemetry.failOn('customEvent', new TelemetryException('agent down'));
    await expect(observer.didPush(equipmentPage())).resolves.toBeUndefined();
    expect(app.lines).toContain('[KavroAppCustomEventRouteObserver] Failed to record screen view event: agent down');
    expect(screenViews()).toEqual([]);
  });

  it('passes on arguments that are a map but no tracking record', async () => {
    // `{ screenName: 3 }` passes the map check, so it is parsed, and the number fails as a screen
    // name. That error does not count as an app exception, so it is thrown again instead of
    // logged.
    await expect(observer.didPush({ name: '/x', args: { screenName: 3 } })).rejects.toBeInstanceOf(TypeConversionError);
  });
});
