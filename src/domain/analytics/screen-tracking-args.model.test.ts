/*
 * Pins the map form of ScreenTrackingArgs in both directions. toJson must write a fixed set of
 * keys, fromJson must read that map back without converting anything, and a wrong type must end in
 * a TypeConversionError. The text form is checked as well, since it is built from the same map.
 */
import { describe, expect, it } from 'vitest';
import { TypeConversionError } from '@core-shared/exception';
import { ScreenTrackingArgs } from './screen-tracking-args.model';

const splash = new ScreenTrackingArgs({
  screenName: '/splash',
  screenClass: 'SplashScreenPage',
  screenType: 'splash',
  screenCategory: 'splash',
});

describe('ScreenTrackingArgs', () => {
  it('writes all five keys in order, absent ones as null', () => {
    const json = new ScreenTrackingArgs({ screenName: '/home' }).toJson();
    // Entries are compared because toEqual on the object itself would not notice a changed key
    // order.
    expect(Object.entries(json)).toEqual([
      ['screenName', '/home'],
      ['screenClass', null],
      ['screenType', null],
      ['screenCategory', null],
      ['parameters', null],
    ]);
  });

  it('reads back its own map, sharing the parameters map with the route’s arguments', () => {
    const parameters = { productId: '123' };
    const routeArgs = new ScreenTrackingArgs({
      screenName: 'product/:productId',
      screenClass: 'ProductPage',
      screenType: 'productDetailPage',
      screenCategory: 'catalog',
      parameters,
    }).toJson();
    expect(routeArgs.parameters).toBe(parameters);

    const read = ScreenTrackingArgs.fromJson(routeArgs);
    expect(read.toJson()).toEqual(routeArgs);
    // toBe checks identity, not equal content: a copy made in either direction would fail here.
    expect(read.parameters).toBe(parameters);
    // Freezing the arguments is shallow, so the parameters map stays writable, and the new entry
    // shows up in the route's map.
    read.parameters!['action'] = 'push';
    expect(routeArgs.parameters).toEqual({ productId: '123', action: 'push' });
  });

  it.each([
    [
      splash,
      '{screenName: /splash, screenClass: SplashScreenPage, screenType: splash, screenCategory: splash, parameters: null}',
    ],
    [
      new ScreenTrackingArgs({ screenName: '/a', parameters: { categoryId: 4, categoryName: 'Saws' } }),
      '{screenName: /a, screenClass: null, screenType: null, screenCategory: null, parameters: {categoryId: 4, categoryName: Saws}}',
    ],
  ])('prints %s', (args, text) => {
    expect(String(args)).toBe(text);
  });

  it('reads missing optional keys as absent', () => {
    const read = ScreenTrackingArgs.fromJson({ screenName: '/x' });
    // Compared through toJson, where a missing key and an explicit null both end up as null.
    expect(read.toJson()).toEqual(new ScreenTrackingArgs({ screenName: '/x' }).toJson());
  });

  // Null is allowed for an optional field as a whole, but not for a value inside parameters. A
  // number such as 7 is refused rather than turned into "7".
  it.each([
    ['a missing screen name', { screenClass: 'A' }],
    ['a screen name that is no text', { screenName: 7 }],
    ['a screen class that is no text', { screenName: '/x', screenClass: 1 }],
    ['a screen category that is no text', { screenName: '/x', screenCategory: true }],
    ['parameters that are a list', { screenName: '/x', parameters: ['a'] }],
    ['parameters that are a text', { screenName: '/x', parameters: 'a=1' }],
    ['parameters with a null value', { screenName: '/x', parameters: { a: null } }],
    ['no map at all', '/x'],
  ])('fails on %s', (_, json) => {
    expect(() => ScreenTrackingArgs.fromJson(json)).toThrow(TypeConversionError);
  });
});
