/*
 * Checks which uids count as a catalogue entry, through both the plain function and the
 * ValidUidCheck object.
 */
import { describe, expect, it } from 'vitest';
import { isValidUid, ValidUidCheck } from './product-detail.extensions';

describe('isValidUid', () => {
  // All-zero ids fail with two, four or five groups; one, three or six groups pass. The leading
  // blank in " 00-00" defeats the anchored pattern, so that passes too.
  it.each([
    ['0', true],
    ['00', true],
    ['0-0-0', true],
    ['0000-0000-0000-0000-0000-0000', true],
    ['0000-0000-0000-0001', true],
    ['3f2504e0-4f89-11d3-9a0c-0305e82c3301', true],
    ['A1B2C3', true],
    [' 00-00', true],
    ['00000000-0000-0000-0000-000000000000', false],
    ['0000-0000-0000-0000', false],
    ['0-0-0-0-0', false],
    ['00-00', false],
    ['0-0', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%j gives %s', (uid, expected) => {
    expect(isValidUid({ uid })).toBe(expected);
    expect(ValidUidCheck.isValidUid({ uid })).toBe(expected);
  });

  it('is false for a product without a uid field', () => {
    expect(isValidUid({})).toBe(false);
  });
});
