import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PreferenceKeys } from '@domain/preferences';
import { recordKavroAppCustomError, REDACTED } from '@domain/reporting';
import { recordKavroBreadcrumb } from './kavro-breadcrumb';
import { SECRET_TOKEN, startReportingApp, type ReportingApp } from '@domain/reporting/reporting.test-support';
import { utilitiesProvider } from './utilities.provider';

let app: ReportingApp;

beforeEach(() => {
  app = startReportingApp();
});
afterEach(() => app.tearDown());

const utilities = () => app.container.get(utilitiesProvider);
const telemetry = () => app.fakes.telemetry;

describe('Utilities.recordKavroAppCustomEvent', () => {
  it('records a custom event with the caller’s attributes and the locale', async () => {
    await expect(
      utilities().recordKavroAppCustomEvent('externalLink', { attributes: { url: 'https://x', locale: 'en-GB' } }),
    ).resolves.toBe(true);
    expect(telemetry().ofKind('customEvent')).toEqual([
      {
        kind: 'customEvent',
        eventType: 'kavroAppCustomEvent',
        eventName: 'externalLink',
        attributes: { url: 'https://x', locale: 'de-DE' },
      },
    ]);
  });

  it('answers the agent’s answer', async () => {
    telemetry().answer = false;
    await expect(utilities().recordKavroAppCustomEvent('login')).resolves.toBe(false);
  });

  it('with "disable-newrelic-analytics" on answers false and sends nothing, after reading the locale', async () => {
    app.flags({ 'disable-newrelic-analytics': true });
    const localeReads = () =>
      app.fakes.preferences.calls.filter((c) => c.key === PreferenceKeys.userSelectedLocaleKey).length;
    await expect(utilities().recordKavroAppCustomEvent('screenViews')).resolves.toBe(false);
    expect(localeReads()).toBe(1);
    expect(telemetry().records).toEqual([]);
  });

  it('keeps secrets out of the attributes', async () => {
    await utilities().recordKavroAppCustomEvent('login', { attributes: { header: `Bearer ${SECRET_TOKEN}` } });
    expect(telemetry().ofKind('customEvent')[0]!.attributes).toMatchObject({ header: `Bearer ${REDACTED}` });
  });

  it('is one notifier per container, over the platform’s agent', () => {
    expect(utilities()).toBe(utilities());
    expect(utilities().agent).toBe(telemetry());
  });
});

describe('recordKavroBreadcrumb', () => {
  it.each([
    [
      false,
      [{ kind: 'breadcrumb', name: 'BasicProductListPage', attributes: { categoryId: 7, categoryName: 'Saws' } }],
    ],
    [true, []],
  ])('with "disable-newrelic-analytics" %s records %j', async (disabled, expected) => {
    app.flags({ 'disable-newrelic-analytics': disabled });
    await recordKavroBreadcrumb({ categoryId: 7, categoryName: 'Saws' });
    expect(telemetry().records).toEqual(expected);
  });
});

it('drops custom events and breadcrumbs while "disable-newrelic-analytics" is on but still records a fatal error', async () => {
  app.flags({ 'disable-newrelic-analytics': true });
  await expect(utilities().recordKavroAppCustomEvent('screenViews', { attributes: { path: '/home' } })).resolves.toBe(
    false,
  );
  await recordKavroBreadcrumb({ categoryId: 1 });
  await expect(recordKavroAppCustomError({ error: new Error('crash'), fatal: true })).resolves.toBe(true);
  await expect.poll(() => telemetry().records.map((r) => r.kind)).toEqual(['error']);
  expect(telemetry().ofKind('error')[0]).toMatchObject({ error: 'Error: crash', isFatal: false });
});
