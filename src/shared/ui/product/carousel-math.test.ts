/*
 * Checks the carousel's page arithmetic on plain numbers, without rendering: folding an index into
 * the loop, placing pages around the current one and choosing where a drag ends.
 */
import { describe, expect, it } from 'vitest';
import { pageOffset, settledPage, wrapIndex } from './carousel-math';

describe('wrapIndex', () => {
  // JavaScript's % keeps the minus sign, so -1 of 3 becomes -1 + 3 = 2. A count of 0 gives 0, not
  // NaN.
  it.each([
    [0, 3, 0],
    [3, 3, 0],
    [-1, 3, 2],
    [7, 3, 1],
    [5, 0, 0],
  ])('%d of %d is page %d', (index, count, page) => {
    expect(wrapIndex(index, count)).toBe(page);
  });
});

describe('pageOffset', () => {
  it('places the neighbours of the current page on either side, round the loop', () => {
    const offsets = (current: number, count: number) =>
      Array.from({ length: count }, (_, i) => pageOffset(i, current, count));
    expect(offsets(0, 3)).toEqual([0, 1, -1]);
    expect(offsets(2, 3)).toEqual([1, -1, 0]);
    expect(offsets(0, 5)).toEqual([0, 1, 2, -2, -1]);
  });

  it('puts the other of two pages on the side being revealed', () => {
    // Page 1 of two is equally far both ways, so `tieSide` decides the sign.
    expect(pageOffset(1, 0, 2, -1)).toBe(-1);
    expect(pageOffset(1, 0, 2, 1)).toBe(1);
    expect(pageOffset(2, 0, 4, -1)).toBe(-2);
  });

  it('has no neighbour for a single page', () => {
    expect(pageOffset(0, 0, 1)).toBe(0);
  });
});

describe('settledPage', () => {
  const width = 360;
  // Half of 360 is 180, so 181 turns the page by distance alone. The 40 px flick needs its speed,
  // and 10 px is under the 16 px minimum.
  it.each([
    ['a short slow drag stays', 0, -100, 0.05, 3, 0],
    ['past half the page to the left turns to the next', 0, -181, 0, 3, 1],
    ['past half the page to the right turns to the previous, round the loop', 0, 181, 0, 3, 2],
    ['a quick flick turns the page', 1, -40, -0.8, 3, 2],
    ['a flick against the drag does not', 1, -40, 0.8, 3, 1],
    ['a twitch is no flick', 1, -10, -2, 3, 1],
    ['after the last page comes the first', 2, -200, 0, 3, 0],
    ['a single page never turns', 0, -300, -2, 1, 0],
  ])('%s', (_, current, drag, velocity, count, page) => {
    expect(settledPage(current, drag, width, velocity, count)).toBe(page);
  });
});
