/*
 * Checks that only whole numbers within the segment count, given as numbers or strings, are read
 * as an index.
 */
import { describe, expect, it } from 'vitest';
import { segmentIndex } from './segmented-control';

describe('segment index', () => {
  it.each([
    ['1', 1],
    [0, 0],
    ['2', undefined],
    ['-1', undefined],
    ['1.5', undefined],
    ['', undefined],
    [undefined, undefined],
    [null, undefined],
  ])('%j of two segments is %j', (value, index) => {
    expect(segmentIndex(value, 2)).toBe(index);
  });
});
