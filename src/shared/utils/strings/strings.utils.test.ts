import { describe, expect, it } from 'vitest';
import { getValidatedSerialNumber, isValidSerialNumber } from './strings.utils';

describe('serial numbers', () => {
  it.each([
    ['12345678', true],
    ['123456789012', true],
    ['1'.repeat(20), true],
    ['1'.repeat(21), false],
    ['1'.repeat(10_000), false],
    ['1234567', false],
    ['1234567a', false],
    ['1234 5678', false],
    ['12345678 ', false],
    [' 12345678', false],
    ['１２３４５６７８', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%j is valid: %s', (text, valid) => {
    expect(isValidSerialNumber(text)).toBe(valid);
    expect(getValidatedSerialNumber(text)).toBe(valid ? text : null);
  });
});
