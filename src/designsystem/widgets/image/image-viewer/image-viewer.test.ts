/*
 * Checks the arithmetic behind the viewers as plain functions: hero tags and names, page and dot
 * positions, and zoom and swipe geometry. No component is rendered, so a failure here points at
 * the calculation itself. The tables carry the edge cases, mainly ends of lists, views of no width
 * and pictures smaller than the view.
 */
import { describe, expect, it } from 'vitest';
import { heroTransitionName, imageHeroTag, uniqueHeroes } from './hero';
import { dotWindowStart, pageAt } from './pager-math';
import { clampPan, containedSize, resistDrag, swipeTarget, zoomAround } from './zoom';

describe('hero tags', () => {
  // The first and third address are equal; only their positions, 0 and 2, keep the tags and the
  // names made from them apart.
  it('tells the same picture at two places apart', () => {
    const images = ['https://cdn.example/a.png', 'https://cdn.example/b.png', 'https://cdn.example/a.png'];
    const tags = images.map(imageHeroTag);
    expect(new Set(tags).size).toBe(3);
    expect(new Set(tags.map(heroTransitionName)).size).toBe(3);
  });

  // Spaces, quotes and slashes can't stand unescaped in a CSS identifier, so the name is a hash in
  // base 36. It must also repeat exactly, or the two sides of a flight wouldn't match.
  it('gives valid, stable CSS names for any address', () => {
    const name = heroTransitionName('https://cdn.example/a b/ü.png?x="1"#0');
    expect(name).toMatch(/^kavro-hero-[a-z0-9]+$/);
    expect(heroTransitionName('https://cdn.example/a b/ü.png?x="1"#0')).toBe(name);
    expect(heroTransitionName('a/b#0')).not.toBe(heroTransitionName('a.b#0'));
  });

  // Both entries for "x" go, not just the later one.
  it('drops a tag met twice in one layer, keeping the rest', () => {
    const heroes = uniqueHeroes([
      ['x', 1],
      ['y', 2],
      ['x', 3],
    ]);
    expect([...heroes]).toEqual([['y', 2]]);
  });
});

// The page turns at half the width, 195 of 390: offset 194 is still page 0 and 196 is page 1.
// Offsets beyond either end are clamped, and a width of 0 gives page 0.
describe('pageAt', () => {
  it.each([
    [0, 390, 3, 0],
    [194, 390, 3, 0],
    [196, 390, 3, 1],
    [780, 390, 3, 2],
    [5000, 390, 3, 2],
    [-40, 390, 3, 0],
    [100, 0, 3, 0],
  ])('offset %i at width %i of %i pages is page %i', (left, width, count, page) => {
    expect(pageAt(left, width, count)).toBe(page);
  });
});

// Columns are previous start, active dot, count and expected start, with five dots visible. From
// start 0, dot 5 needs the window 1 to 5, so the start becomes 1.
describe('dotWindowStart', () => {
  it.each([
    ['all dots fit', 0, 3, 4, 0],
    ['active inside the window stays put', 0, 4, 8, 0],
    ['moving past the right edge scrolls by one', 0, 5, 8, 1],
    ['moving back inside keeps the window', 3, 4, 8, 3],
    ['moving past the left edge scrolls to it', 3, 2, 8, 2],
    ['jumping to the last dot shows the last five', 0, 7, 8, 3],
  ])('%s', (_, previous, active, count, start) => {
    expect(dotWindowStart(previous, active, count, 5)).toBe(start);
  });
});

describe('zoom', () => {
  const view = { width: 400, height: 800 };

  // 1000 x 500 is limited by the width: a factor of 0.4 gives 400 x 200.
  it('contains the picture in the view', () => {
    expect(containedSize({ width: 1000, height: 500 }, view)).toEqual({ width: 400, height: 200 });
    expect(containedSize(undefined, view)).toEqual(view);
  });

  it('keeps the point under the fingers in place', () => {
    const z = zoomAround({ scale: 1, x: 0, y: 0 }, 2, { x: 100, y: -50 });
    expect(z).toEqual({ scale: 2, x: -100, y: 50 });
    // The picture's point at (100, -50) before is still under (100, -50): 2 * p + offset.
    expect(2 * 100 + z.x).toBe(100);
  });

  // The limit is half of what sticks out of the view. At scale 2 the width is 800, so x may reach
  // (800 - 400) / 2 = 200; at scale 5 the height is 1000, so y may reach 100.
  it.each([
    ['no pan at scale 1', { scale: 1, x: 50, y: 50 }, { scale: 1, x: 0, y: 0 }],
    ['pan sideways up to the edge when zoomed', { scale: 2, x: 500, y: -500 }, { scale: 2, x: 200, y: 0 }],
    ['sideways within the edges as asked', { scale: 3, x: -100, y: 100 }, { scale: 3, x: -100, y: 0 }],
    ['up and down once taller than the view', { scale: 5, x: 0, y: 500 }, { scale: 5, x: 0, y: 100 }],
  ])('%s', (_, state, expected) => {
    // A 400 x 200 picture: it has no room to move up or down until it is over 800 tall.
    const z = clampPan(state, { width: 400, height: 200 }, view);
    expect(z.scale).toBe(expected.scale);
    expect(z.x).toBeCloseTo(expected.x);
    expect(z.y).toBeCloseTo(expected.y);
  });

  // Views are 400 wide, so 90 px passes a fifth and 40 px doesn't. A positive drag leads to the
  // previous page.
  it.each([
    ['a short slow drag stays', 0, 5, -40, 0, 0],
    ['a fifth of the width goes on', 0, 5, -90, 0, 1],
    ['a quick flick goes on', 2, 5, 30, 0.8, 1],
    ['no page before the first', 0, 5, 200, 0, 0],
    ['no page after the last', 4, 5, -200, 0, 4],
  ])('%s', (_, index, count, dx, velocity, target) => {
    expect(swipeTarget(index, count, dx, 400, velocity)).toBe(target);
  });

  // A pull of 90 px past an end moves the strip 30.
  it('resists drags past either end only', () => {
    expect(resistDrag(0, 3, 90)).toBe(30);
    expect(resistDrag(2, 3, -90)).toBe(-30);
    expect(resistDrag(1, 3, 90)).toBe(90);
  });
});
