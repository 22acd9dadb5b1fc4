import { describe, expect, it } from 'vitest';
import { KavroToastType } from '../notifications/toast';
import {
  justifyContentOf,
  KavroButtonColorStyle,
  KavroButtonIconPosition,
  KavroIconButtonShape,
  KavroTextButtonStyle,
} from './style.button';
import { svgAssetStyle, svgAssetUrl } from './svg-asset';

describe('enumerations', () => {
  it.each([
    [KavroButtonColorStyle, ['black', 'highlight', 'white'], 'KavroButtonColorStyle.black'],
    [KavroButtonIconPosition, ['left', 'right'], 'KavroButtonIconPosition.left'],
    [KavroTextButtonStyle, ['black', 'highlight', 'light'], 'KavroTextButtonStyle.black'],
    [KavroIconButtonShape, ['square'], 'KavroIconButtonShape.square'],
    [KavroToastType, ['success', 'error', 'warning', 'info'], 'KavroToastType.success'],
  ] as const)('%# keeps its order and prints as type.value', (e, values, first) => {
    expect(e.values).toEqual(values);
    expect(e.toText(values[0] as never)).toBe(first);
    expect(Object.isFrozen(e)).toBe(true);
  });
});

describe('justifyContentOf', () => {
  it.each([
    [undefined, 'center'],
    ['start', 'flex-start'],
    ['spaceBetween', 'space-between'],
  ] as const)('%s → %s', (alignment, css) => {
    expect(justifyContentOf(alignment)).toBe(css);
  });
});

describe('svgAssetUrl', () => {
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
    expect(style.maskImage).toBe('url("/a\\"b.svg")');
    expect(style.WebkitMaskImage).toBe(style.maskImage);
  });
});
