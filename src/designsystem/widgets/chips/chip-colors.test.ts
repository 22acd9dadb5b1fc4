/*
 * Pins both colour sets of a chip as literal 0xAARRGGBB numbers, so a changed theme colour fails
 * here as well.
 */
import { describe, expect, it } from 'vitest';
import { kavroChipColors } from './chip-colors';

describe('chip colours', () => {
  it('selected: black fill, white label; unselected: white fill, black label; black border both ways', () => {
    expect(kavroChipColors(true)).toEqual({ fill: 0xff252525, label: 0xffffffff, border: 0xff252525 });
    expect(kavroChipColors(false)).toEqual({ fill: 0xffffffff, label: 0xff252525, border: 0xff252525 });
  });
});
