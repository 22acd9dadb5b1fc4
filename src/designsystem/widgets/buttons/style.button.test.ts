/*
 * Checks the helpers behind the buttons: the frozen string enumerations, the alignment lookup, and
 * the address and CSS of SVG assets. The enumeration tests first build small sets with
 * `kavroEnum`, then hold the real house sets, the toast type included, to the same rules. The
 * asset tests pass the base path explicitly, so they don't depend on the build's own base URL.
 */
import { describe, expect, it } from 'vitest';
import { KavroToastType } from '../notifications/toast';
import {
  justifyContentOf,
  KavroButtonColorStyle,
  KavroButtonIconPosition,
  KavroIconButtonShape,
  KavroTextButtonStyle,
  kavroEnum,
} from './style.button';
import { svgAssetStyle, svgAssetUrl } from './svg-asset';

describe('enumerations', () => {
  it('keep the declaration order rather than sorting, each member being its own name', () => {
    // Neither ascending nor descending, so any sorting would change the result.
    const e = kavroEnum('Test', ['zeta', 'alpha', 'mid']);
    expect(e.values).toEqual(['zeta', 'alpha', 'mid']);
    expect(e.alpha).toBe('alpha');
    // Members are plain strings: they compare and serialise as such.
    expect(JSON.stringify({ v: e.zeta })).toBe('{"v":"zeta"}');
  });

  it('copy the names given and cannot be changed afterwards', () => {
    const names = ['one', 'two'];
    const e = kavroEnum('Test', names);
    // Changes the caller's array after the call; `values` stays at two entries because `kavroEnum`
    // spreads the names into a new array before freezing it.
    names.push('three');
    expect(e.values).toEqual(['one', 'two']);
    expect(Object.isFrozen(e) && Object.isFrozen(e.values)).toBe(true);
    // The cast gets past the readonly types so that the freeze itself is tested: modules run in
    // strict mode, where writing to a frozen object throws.
    expect(() => ((e as unknown as Record<string, string>).one = 'uno')).toThrow(TypeError);
  });

  it.each([
    ['KavroButtonColorStyle', KavroButtonColorStyle],
    ['KavroButtonIconPosition', KavroButtonIconPosition],
    ['KavroTextButtonStyle', KavroTextButtonStyle],
    ['KavroIconButtonShape', KavroIconButtonShape],
    ['KavroToastType', KavroToastType],
  ] as const)('the house enumeration %s is frozen, with distinct values printed as type.value', (name, e) => {
    const values: readonly string[] = e.values;
    expect(values.length).toBeGreaterThan(0);
    expect(new Set(values).size).toBe(values.length);
    // `e` is a union of enumerations, so `toText` would accept only a value common to them all,
    // which is no value; hence the cast to `never`.
    for (const value of values) expect(e.toText(value as never)).toBe(`${name}.${value}`);
    expect(Object.isFrozen(e)).toBe(true);
  });
});

describe('justifyContentOf', () => {
  // The undefined row covers the fallback to the `center` key.
  it.each([
    [undefined, 'center'],
    ['start', 'flex-start'],
    ['spaceBetween', 'space-between'],
  ] as const)('%s → %s', (alignment, css) => {
    expect(justifyContentOf(alignment)).toBe(css);
  });
});

describe('svgAssetUrl', () => {
  // Rooted, https and data addresses come back unchanged even when a package is given; only
  // relative paths gain the base and, for a features package, a `packages/` prefix.
  it.each([
    ['assets/images/icons/x.svg', undefined, '/', '/assets/images/icons/x.svg'],
    ['assets/images/icons/x.svg', 'kavro_app_features', '/', '/packages/kavro_app_features/assets/images/icons/x.svg'],
    ['./assets/a.svg', undefined, '/app', '/app/assets/a.svg'],
    ['/already/rooted.svg', 'pkg', '/', '/already/rooted.svg'],
    ['https://cdn.example.com/a.svg', 'pkg', '/', 'https://cdn.example.com/a.svg'],
    ['data:image/svg+xml,<svg/>', undefined, '/', 'data:image/svg+xml,<svg/>'],
  ])('%s in %s', (path, pkg, base, url) => {
    expect(svgAssetUrl(path, pkg, base)).toBe(url);
  });
});

describe('svgAssetStyle', () => {
  it('draws the asset in its own colours without a tint', () => {
    const style = svgAssetStyle('/a.svg');
    expect(style.backgroundImage).toBe('url("/a.svg")');
    expect(style.maskImage).toBeUndefined();
  });

  it('masks a plain fill with the asset for a tint, quoting the address safely', () => {
    const style = svgAssetStyle('/a"b.svg', '#f37a1f');
    expect(style.backgroundColor).toBe('#f37a1f');
    // In CSS this reads `\"`, so the quote inside the address doesn't end the `url("...")` string
    // early.
    expect(style.maskImage).toBe('url("/a\\"b.svg")');
    expect(style.WebkitMaskImage).toBe(style.maskImage);
  });
});
