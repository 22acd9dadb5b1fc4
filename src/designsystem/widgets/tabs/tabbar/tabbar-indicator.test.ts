/*
 * Checks the bar rectangle and the CSS that a TabBarIndicator painter derives from a tab's
 * rectangle. One painter with the default settings serves the geometry table and the fill test,
 * since painting leaves nothing behind in it; the stroke test builds its own.
 */
import { describe, expect, it } from 'vitest';
import { TabBarIndicator } from './tabbar-indicator';

describe('TabBarIndicator painter', () => {
  const painter = new TabBarIndicator().createBoxPainter();

  // With the default 60 px padding and 4 px height, a 200 by 48 tab gives width 200 - 120 = 80 and
  // top 48 - 4 = 44. At width 90 the result would be -30, so it is held at 0 while left stays at
  // 60.
  it.each([
    ['a 200 px tab', { left: 0, top: 0, width: 200, height: 48 }, { left: 60, top: 44, width: 80, height: 4 }],
    ['an offset tab', { left: 195, top: 10, width: 195, height: 46 }, { left: 255, top: 52, width: 75, height: 4 }],
    [
      'a tab of exactly both insets',
      { left: 0, top: 0, width: 120, height: 48 },
      { left: 60, top: 44, width: 0, height: 4 },
    ],
    [
      'a tab narrower than both insets',
      { left: 0, top: 0, width: 90, height: 48 },
      { left: 60, top: 44, width: 0, height: 4 },
    ],
    ['a tab of no width', { left: 0, top: 0, width: 0, height: 48 }, { left: 60, top: 44, width: 0, height: 4 }],
  ])('places the bar for %s', (_, rect, bar) => {
    expect(painter.barRect(rect)).toEqual(bar);
  });

  it('rounds the top corners only and fills in orange', () => {
    const style = painter.barStyle({ left: 0, top: 0, width: 200, height: 48 });
    expect(style).toMatchObject({ borderRadius: '5px 5px 0px 0px', background: '#f37a1f', width: 80 });
  });

  it('outlines in the stroke width for the stroke style, still never negative', () => {
    // Settings not given here keep their defaults, and 12 - 2 * 10 = -8 again ends as 0.
    const outline = new TabBarIndicator({ paintingStyle: 'stroke', horizontalPadding: 10 }).createBoxPainter();
    expect(outline.barStyle({ left: 0, top: 0, width: 12, height: 48 })).toMatchObject({
      width: 0,
      border: '2px solid #f37a1f',
    });
  });
});
