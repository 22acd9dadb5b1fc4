import { describe, expect, it } from 'vitest';
import type { AsyncValue } from './async-value';
import { providerSectionView } from './dashboard-provider-section';
import { headerSectionShown } from './sticky-dashboard-header-section';

const loading = { state: 'loading' } as const;
const failed = { state: 'hasError', error: new Error('down') } as const;
const data = <T>(value: T): AsyncValue<T> => ({ state: 'hasData', data: value });

describe('providerSectionView', () => {
  it.each<[string, AsyncValue<readonly unknown[]>, AsyncValue<boolean>[], string]>([
    ['no conditions, items', data([1]), [], 'items'],
    ['no conditions, loading', loading, [], 'loading'],
    ['no conditions, empty list', data([]), [], 'nothing'],
    ['no conditions, failed list', failed, [], 'nothing'],
    ['all conditions true', data([1, 2]), [data(true), data(true)], 'items'],
    // Not even the placeholder while a condition is unknown.
    ['a condition loading', loading, [data(true), loading], 'nothing'],
    ['a condition failed', data([1]), [failed], 'nothing'],
    ['a condition false', data([1]), [data(false)], 'nothing'],
  ])('%s: %s', (_, value, conditions, view) => {
    expect(providerSectionView(value, conditions)).toBe(view);
  });
});

describe('headerSectionShown', () => {
  it.each<[boolean, AsyncValue<boolean>, boolean]>([
    [false, loading, true],
    [false, data(false), true],
    [true, loading, false],
    [true, failed, false],
    [true, data(false), false],
    [true, data(true), true],
  ])('requiring a login %s, the login state %j: shown %s', (requiresLogin, login, shown) => {
    expect(headerSectionShown(requiresLogin, login)).toBe(shown);
  });
});
