// @vitest-environment jsdom
import { renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FavoritePimProduct, type FavoriteProductsState } from '@domain/favorites';
import { equipmentButtonMaxWidth, myEquipmentsView, toolsView, useReportOnce } from './my-equipment.logic';

describe('my equipment', () => {
  // One shared favourite is enough, as the view functions look at how many there are and not at
  // their contents.
  const favourite = FavoritePimProduct.fromJson({ pimUid: 'p-1', version: 2, materialNumber: '1234' });
  // Repeats the same object n times, so list(0) is a loaded but empty list, which is a different
  // state from loading.
  const list = (n: number): FavoriteProductsState => ({ status: 'data', list: Array(n).fill(favourite) });
  // Each row holds the flag, the favourites and the expected view. The loading row with the flag
  // on proves that the favourites are not consulted then.
  it.each<[boolean, FavoriteProductsState, string]>([
    [true, list(0), 'tools'],
    [true, { status: 'loading' }, 'tools'],
    [false, list(1), 'favorites'],
    [false, list(0), 'nothing'],
    [false, { status: 'loading' }, 'nothing'],
    [false, { status: 'error', error: new Error('x') }, 'nothing'],
  ])('"my-kavro" %s with %j shows %s', (flag, favourites, view) => {
    expect(myEquipmentsView(flag, favourites)).toBe(view);
  });

  // The first row has three tools and still expects the login card: being logged out outranks
  // whatever the tools state says.
  it.each<[boolean, Parameters<typeof toolsView>[1], string]>([
    [false, { state: 'hasData', count: 3 }, 'login'],
    [true, { state: 'loading' }, 'loading'],
    [true, { state: 'hasError' }, 'error'],
    [true, { state: 'hasData', count: 0 }, 'empty'],
    [true, { state: 'hasData', count: 3 }, 'tools'],
  ])('logged in %s, tools %j: %s', (loggedIn, tools, view) => {
    expect(toolsView(loggedIn, tools)).toBe(view);
  });

  it('sizes the button by login and card', () => {
    expect([
      equipmentButtonMaxWidth(false, 'fallback'),
      equipmentButtonMaxWidth(true, 'fallback'),
      equipmentButtonMaxWidth(true, 'equipment'),
    ]).toEqual([130, 150, 250]);
  });

  it('reports each failure once, however often it is shown again', () => {
    const report = vi.fn();
    const first = new Error('first');
    const { rerender } = renderHook(({ error }) => useReportOnce(error, report), {
      initialProps: { error: undefined as unknown },
    });
    // The same Error object three times: the hook compares by identity, so only the first of these
    // renders reports.
    rerender({ error: first });
    rerender({ error: first });
    rerender({ error: first });
    expect(report).toHaveBeenCalledTimes(1);
    // Clearing the error reports nothing and does not forget the first one. The next error counts
    // because it is a different object, not because of the gap.
    rerender({ error: undefined });
    rerender({ error: new Error('second') });
    expect(report.mock.calls.map(([e]) => (e as Error).message)).toEqual(['first', 'second']);
  });
});
