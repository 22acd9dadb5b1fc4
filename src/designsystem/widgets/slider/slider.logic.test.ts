/*
 * Checks how slider values are kept in range and pulled onto evenly spaced divisions.
 */
import { describe, expect, it } from 'vitest';
import { sliderStep, snapSliderValue } from './slider.logic';

describe('slider steps', () => {
  it('9 divisions from 0.5 to 5 step by 0.5; none means any value', () => {
    expect(sliderStep(0.5, 5, 9)).toBe(0.5);
    expect(sliderStep(0, 1, undefined)).toBeUndefined();
    expect(sliderStep(0, 1, 0)).toBeUndefined();
    expect(sliderStep(1, 1, 4)).toBeUndefined();
  });

  // The inputs run from 0 to 5.97, past both ends of the range, so clamping is exercised along
  // with rounding.
  it('the mixture calculator takes only 0.5, 1.0, ... 5.0', () => {
    const taken = new Set(Array.from({ length: 200 }, (_, i) => snapSliderValue(i * 0.03, 0.5, 5, 9)));
    expect([...taken].sort((a, b) => a - b)).toEqual([0.5, 1, 1.5, 2, 2.5, 3, 3.5, 4, 4.5, 5]);
  });

  // 0.74 lies 0.48 steps above 0.5 and rounds down; 0.76 lies 0.52 steps above and rounds up to 1.
  it.each([
    [0.74, 0.5],
    [0.76, 1],
    [-3, 0.5],
    [9, 5],
  ])('%d lands on %d', (value, expected) => {
    expect(snapSliderValue(value, 0.5, 5, 9)).toBe(expected);
  });

  it('without divisions a value is only kept in range', () => {
    expect(snapSliderValue(0.3333, 0, 1, undefined)).toBe(0.3333);
    expect(snapSliderValue(2, 0, 1, undefined)).toBe(1);
  });

  it('thirds come out clean', () => {
    expect(snapSliderValue(0.34, 0, 1, 3)).toBe(0.3333333333);
  });
});
