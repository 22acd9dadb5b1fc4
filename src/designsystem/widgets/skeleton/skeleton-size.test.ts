/*
 * Checks that a text placeholder is as high as font size times line height, and 150 wide when no
 * width is given.
 */
import { describe, expect, it } from 'vitest';
import { kavroTextTheme } from '@designsystem/theme/text.theme';
import { skeletonTextSize } from './skeleton-size';

describe('skeletonTextSize', () => {
  it.each([
    ['no style', undefined, undefined, { width: 150, height: 16 }],
    ['bodyMedium (16 px, 1.5)', kavroTextTheme.bodyMedium, undefined, { width: 150, height: 24 }],
    ['displayLarge (24 px, 1.3) at 80 px', kavroTextTheme.displayLarge, 80, { width: 80, height: 24 * 1.3 }],
    ['copySmallBold (12 px, 1.3)', kavroTextTheme.copySmallBold, 150, { width: 150, height: 12 * 1.3 }],
  ])('%s', (_, style, width, expected) => {
    // The width is passed through, so it must match exactly; the height is a floating-point
    // product and gets a tolerance.
    const size = skeletonTextSize(style, width);
    expect(size.width).toBe(expected.width);
    expect(size.height).toBeCloseTo(expected.height, 10);
  });
});
