import { describe, expect, it } from 'vitest';
import { borderWidthCss, iosHairlineBorder, leadingKind } from './app-bar.utils';

describe('leadingKind', () => {
  it.each([
    // leading view, imply leading, close button
    [true, false, false, 'widget'],
    [true, true, true, 'widget'],
    [false, true, false, 'back'],
    // A modal page shows its close button and no back button.
    [false, true, true, 'none'],
    [false, false, false, 'none'],
  ] as const)('view %s, imply %s, close %s: %s', (widget, imply, close, kind) => {
    expect(leadingKind(widget, imply, close)).toBe(kind);
  });
});

describe('borderWidthCss', () => {
  it.each([
    [1, '1px'],
    [2, '0.5px'],
    [3, '0.333px'],
  ])('a hairline at %d device pixels per point is one device pixel: %s', (dpr, css) => {
    expect(borderWidthCss(iosHairlineBorder, dpr)).toBe(css);
  });

  it('other widths stay as given', () => {
    expect(borderWidthCss({ color: 0xffdadada, width: 0.25 }, 3)).toBe('0.25px');
  });
});
