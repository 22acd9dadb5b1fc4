import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TypeConversionError } from '@core-shared/exception';
import { PersistantStorageService } from '@domain/preferences';
import { startReportingApp, type ReportingApp } from '@domain/reporting/reporting.test-support';
import {
  PromotedFeature,
  PromotedFeatureConfig,
  promotedFeaturesProvider,
  shownPromotedFeatures,
  type PromotedFeatureEntry,
} from './promoted-features.provider';

const camera = { feature: 'visual-identification', 'my-kavro': false, 'logged-in': false };
const battery = { feature: 'compatible-products-for-users-batteries', 'my-kavro': true, 'logged-in': true };

describe('PromotedFeatureConfig', () => {
  it('reads and writes its JSON', () => {
    const config = PromotedFeatureConfig.fromJson(battery);
    expect(config.feature).toBe(PromotedFeature.compatibleProductsForUsersBatteries);
    expect(config.toJson()).toEqual(battery);
    expect(config.equals(PromotedFeatureConfig.fromJson(config.toJson()))).toBe(true);
    expect(config.copyWith({ loggedIn: false }).equals(config)).toBe(false);
  });

  it.each([
    ['an unknown feature', { ...camera, feature: 'teleport' }],
    ['a name the objects all have', { ...camera, feature: 'constructor' }],
    ['no "logged-in"', { feature: 'visual-identification', 'my-kavro': false }],
    ['"my-kavro" as a text', { ...camera, 'my-kavro': 'false' }],
    ['no object', ['visual-identification']],
  ])('refuses %s', (_, json) => {
    expect(() => PromotedFeatureConfig.fromJson(json)).toThrow(TypeConversionError);
  });
});

describe('shownPromotedFeatures', () => {
  const entry = (json: object, dismissed = false): PromotedFeatureEntry => [
    PromotedFeatureConfig.fromJson(json),
    dismissed,
  ];
  it.each<[string, PromotedFeatureEntry[], boolean, boolean, string[]]>([
    ['for everyone', [entry(camera)], false, false, ['visualIdentification']],
    ['closed before', [entry(camera, true)], true, true, []],
    ['for logged-in users, nobody logged in', [entry({ ...camera, 'logged-in': true })], false, true, []],
    [
      'for logged-in users, logged in',
      [entry({ ...camera, 'logged-in': true })],
      true,
      false,
      ['visualIdentification'],
    ],
    ['with "my-kavro" off', [entry({ ...camera, 'my-kavro': true })], true, false, []],
    [
      'listed twice, in order',
      [entry(battery), entry(camera), entry(camera)],
      true,
      true,
      ['compatibleProductsForUsersBatteries', 'visualIdentification', 'visualIdentification'],
    ],
  ])('%s', (_, entries, loggedIn, myKavro, shown) => {
    expect(shownPromotedFeatures(entries, loggedIn, myKavro).map((c) => c.feature)).toEqual(shown);
  });
});

describe('promotedFeaturesProvider', () => {
  let app: ReportingApp;
  beforeEach(() => {
    app = startReportingApp();
  });
  afterEach(() => app.tearDown());
  const read = () => app.container.get(promotedFeaturesProvider);

  it('pairs each listed feature with its stored closing, and reads them again on refresh', async () => {
    app.flags({ 'dashboard-promoted-features': [camera, battery] });
    expect((await read()).map(([c, d]) => [c.feature, d])).toEqual([
      ['visualIdentification', false],
      ['compatibleProductsForUsersBatteries', false],
    ]);
    await PersistantStorageService.setBool('visualIdentification', true);
    app.container.set(promotedFeaturesProvider);
    expect((await read()).map(([, d]) => d)).toEqual([true, false]);
  });

  it('fails for an entry that does not read', async () => {
    app.flags({ 'dashboard-promoted-features': [camera, { ...camera, feature: 'teleport' }] });
    await expect(read()).rejects.toThrow(TypeConversionError);
  });
});
