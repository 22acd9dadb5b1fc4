import { describe, expect, it } from 'vitest';
import { cssLinearEasing, elasticIn } from './elastic-curve';

describe('elasticIn', () => {
  it('starts at 0 and ends at 1 exactly', () => {
    expect(elasticIn(0)).toBe(0);
    expect(elasticIn(1)).toBe(1);
  });

  it('stays near 0 for most of its run, then swings past 1 before settling', () => {
    for (const t of [0.1, 0.3, 0.5]) expect(Math.abs(elasticIn(t))).toBeLessThan(0.05);
    const late = Array.from({ length: 100 }, (_, i) => elasticIn(0.5 + i / 200));
    expect(Math.min(...late)).toBeLessThan(-0.1);
  });
});

describe('cssLinearEasing', () => {
  it('lists samples + 1 points from the first to the last value', () => {
    const easing = cssLinearEasing((t) => t, 4);
    expect(easing).toBe('linear(0, 0.25, 0.5, 0.75, 1)');
  });

  it('keeps values outside 0..1, which the overshoot needs', () => {
    const points = cssLinearEasing(elasticIn).slice('linear('.length, -1).split(', ').map(Number);
    expect(points).toHaveLength(101);
    expect(points[0]).toBe(0);
    expect(points.at(-1)).toBe(1);
    expect(Math.min(...points)).toBeLessThan(-0.1);
  });
});
