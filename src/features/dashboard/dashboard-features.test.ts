import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startReportingApp, type ReportingApp } from '@domain/reporting/reporting.test-support';
import { settle } from '@domain/auth/auth.test-support';
import { DashboardFeatures, DashboardFeaturesFormatError, dashboardFeaturesProvider } from './dashboard-features';

describe('DashboardFeatures', () => {
  it('reads and writes the flag value, keeping the ids unchangeable', () => {
    const features = DashboardFeatures.fromJson({ active: true, 'active-features': ['news', 'events'] });
    expect(features.activeFeatures).toEqual(['news', 'events']);
    expect(Object.isFrozen(features.activeFeatures)).toBe(true);
    expect(features.toJson()).toEqual({ active: true, 'active-features': ['news', 'events'] });
    expect(features.equals(DashboardFeatures.fromJson(features.toJson()))).toBe(true);
    expect(String(features.copyWith({ active: false }))).toBe(
      'DashboardFeatures(active: false, activeFeatures: [news, events])',
    );
  });

  it.each([
    ['no object', ['events']],
    ['"active" as a text', { active: 'true', 'active-features': [] }],
    ['no "active"', { 'active-features': [] }],
    ['"active-features" as a text', { active: true, 'active-features': 'events' }],
    ['a number among the ids', { active: true, 'active-features': ['events', 3] }],
  ])('refuses %s', (_, json) => {
    expect(() => DashboardFeatures.fromJson(json)).toThrow(DashboardFeaturesFormatError);
  });
});

describe('dashboardFeaturesProvider', () => {
  let app: ReportingApp;
  let unwatch: () => void;
  beforeEach(() => {
    app = startReportingApp();
    unwatch = app.container.sub(dashboardFeaturesProvider, () => undefined);
  });
  afterEach(() => {
    unwatch();
    app.tearDown();
  });
  const ids = () => app.container.get(dashboardFeaturesProvider).activeFeatures;
  const reports = () =>
    app.fakes.telemetry.ofKind('customEvent').filter((e) => e.attributes['action'] === 'dashboardFeatures');

  it('follows the flag, with no sections while it has no value', () => {
    expect(ids()).toEqual([]);
    app.flags({ 'dashboard-with-features': { active: true, 'active-features': ['youtube', 'events'] } });
    expect(ids()).toEqual(['youtube', 'events']);
  });

  it('takes a value of the wrong shape for none, and reports it once', async () => {
    const bad = { active: 'yes', 'active-features': 'events' };
    app.flags({ 'dashboard-with-features': bad });
    expect(ids()).toEqual([]);
    app.flags({ 'dashboard-with-features': { active: true, 'active-features': ['events'] } });
    expect(ids()).toEqual(['events']);
    app.flags({ 'dashboard-with-features': { ...bad } });
    expect(ids()).toEqual([]);
    await settle();
    expect(reports()).toHaveLength(1);
    expect(reports()[0]!.attributes['message']).toBe('The dashboard features do not read');
  });
});
