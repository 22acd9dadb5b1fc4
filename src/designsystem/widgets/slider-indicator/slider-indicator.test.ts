/*
 * Checks that dots before the current page are visited, later ones inactive, and that a count of
 * zero gives no dots.
 */
import { describe, expect, it } from 'vitest';
import { sliderDotStates } from './slider-indicator';

describe('sliderDotStates', () => {
  it.each([
    [6, 0, ['active', 'inactive', 'inactive', 'inactive', 'inactive', 'inactive']],
    [6, 5, ['visited', 'visited', 'visited', 'visited', 'visited', 'active']],
    [3, 1, ['visited', 'active', 'inactive']],
    [0, 0, []],
  ])('%i dots on page %i', (count, current, states) => {
    expect(sliderDotStates(count, current)).toEqual(states);
  });
});
