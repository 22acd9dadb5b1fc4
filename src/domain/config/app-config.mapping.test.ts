import { describe, expect, it } from 'vitest';
import {
  appConfigFromFlag,
  appConfigLocaleFromJson,
  appConfigLocaleKeys,
  lookupAppConfigEntry,
} from './app-config.mapping';
import { AppConfigHiveModel, AppConfigLocaleHiveModel } from './models/app-config.hive-model';

const entry = (videoRubricId: string) =>
  new AppConfigLocaleHiveModel({ mixtureProductIds: [], mixtureAccessoriesProductIds: [], videoRubricId });
const config = (...keys: string[]) => new AppConfigHiveModel(keys.map((k) => [k, entry(k)]));

describe('appConfigLocaleKeys', () => {
  it.each([
    ['de-AT', ['de_AT', 'at', 'en_GB', 'gb']],
    ['de_AT', ['de_AT', 'at', 'en_GB', 'gb']],
    ['fr-lu', ['fr_LU', 'lu', 'en_GB', 'gb']],
    ['de-DD', ['de_DE', 'de', 'en_GB', 'gb']],
    ['iw-IL', ['he_IL', 'il', 'en_GB', 'gb']],
    ['sr-Latn-RS', ['sr_RS', 'rs', 'en_GB', 'gb']],
    ['es-419', ['es_419', '419', 'en_GB', 'gb']],
    // No country: the country keys are skipped, the lookup still ends on the British entries.
    ['fr', ['en_GB', 'gb']],
    ['sr-Latn', ['en_GB', 'gb']],
    ['', ['en_GB', 'gb']],
  ])('%s looks up %j', (locale, keys) => {
    expect(appConfigLocaleKeys(locale)).toEqual(keys);
  });
});

describe('lookupAppConfigEntry', () => {
  it.each([
    ['de-AT', ['at', 'de_AT'], 'de_AT'],
    ['de-AT', ['en_GB', 'at'], 'at'],
    ['fr-LU', ['gb', 'en_GB'], 'en_GB'],
    ['fr-LU', ['gb', 'de_DE'], 'gb'],
    ['de-DD', ['de', 'gb'], 'de'],
    ['fr', ['fr', 'gb'], 'gb'],
  ])('%s with entries %j takes %s', (locale, keys, expected) => {
    expect(lookupAppConfigEntry(config(...keys), locale)?.videoRubricId).toBe(expected);
  });

  it('yields none without a record or without a match', () => {
    expect(lookupAppConfigEntry(undefined, 'de-AT')).toBeUndefined();
    expect(lookupAppConfigEntry(config('de_DE', 'us'), 'de-AT')).toBeUndefined();
    expect(lookupAppConfigEntry(config(), 'en-GB')).toBeUndefined();
  });
});

describe('appConfigLocaleFromJson', () => {
  const empty = {
    mixtureProductIds: [],
    mixtureAccessoriesProductIds: [],
    videoRubricId: '',
    sharpenVideoIds: {},
    sharpenBrochureLink: '',
  };

  it.each([
    [
      'a complete member',
      {
        mixtureProductIds: ['a', 'b'],
        mixtureAccessoriesProductIds: ['c'],
        videoRubricId: 'r',
        sharpenVideoIds: { chain: 'v1' },
        sharpenBrochureLink: 'https://b',
      },
      {
        mixtureProductIds: ['a', 'b'],
        mixtureAccessoriesProductIds: ['c'],
        videoRubricId: 'r',
        sharpenVideoIds: { chain: 'v1' },
        sharpenBrochureLink: 'https://b',
      },
    ],
    ['an empty object', {}, empty],
    ['an array', [1, 2], empty],
    ['a text', 'de', empty],
    ['null', null, empty],
    [
      'elements that are no texts',
      { mixtureProductIds: ['a', 7, null, { x: 1 }], mixtureAccessoriesProductIds: [true] },
      { ...empty, mixtureProductIds: ['a', '', '', ''], mixtureAccessoriesProductIds: [''] },
    ],
    [
      'lists given as objects (their member values)',
      { mixtureProductIds: { first: 'a', second: 2 }, mixtureAccessoriesProductIds: { x: 'c' } },
      { ...empty, mixtureProductIds: ['a', ''], mixtureAccessoriesProductIds: ['c'] },
    ],
    [
      'lists of another kind',
      { mixtureProductIds: 'a', mixtureAccessoriesProductIds: 3 },
      { ...empty, mixtureProductIds: [], mixtureAccessoriesProductIds: [] },
    ],
    [
      'texts of another kind',
      { videoRubricId: 12, sharpenBrochureLink: ['x'] },
      { ...empty, videoRubricId: '', sharpenBrochureLink: '' },
    ],
    [
      'video names with values that are no texts',
      { sharpenVideoIds: { a: 1, b: 'v' } },
      { ...empty, sharpenVideoIds: { a: '', b: 'v' } },
    ],
    ['video names as a non-empty array', { sharpenVideoIds: ['v1', 'v2'] }, empty],
    ['video names as a text', { sharpenVideoIds: 'v1' }, empty],
    ['video names as null', { sharpenVideoIds: null }, empty],
  ])('reads %s', (_, json, expected) => {
    expect(appConfigLocaleFromJson(json).toJson()).toEqual(expected);
  });
});

describe('appConfigFromFlag', () => {
  it('keeps the flag member order and builds one record per member', () => {
    const model = appConfigFromFlag({ gb: {}, de_DE: { videoRubricId: 'de' }, at: 'broken' });
    expect([...model.locales.keys()]).toEqual(['gb', 'de_DE', 'at']);
    expect(model.locales.get('de_DE')?.videoRubricId).toBe('de');
    expect(model.locales.get('at')?.sharpenVideoIds).toEqual({});
  });

  it.each([[{}], [[]], [[{ gb: {} }]], ['text'], [null], [undefined]])('reads %j as no locales', (flag) => {
    expect(appConfigFromFlag(flag).locales.size).toBe(0);
  });
});
