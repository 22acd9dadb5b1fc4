import { readFileSync } from 'node:fs';
import opentype from 'opentype.js';
import { describe, expect, it } from 'vitest';
import {
  HOUSE_MARK_ADVANCE,
  HOUSE_MARK_CHARACTER,
  HOUSE_MARK_FONT_FILE,
  HOUSE_MARK_OUTLINE,
  buildHouseMarkFont,
} from './house-mark-font.ts';

const committed = readFileSync(HOUSE_MARK_FONT_FILE);

describe('the house mark font', () => {
  it('is what the script builds (else run npm run fonts:house-mark)', () => {
    expect(Buffer.from(buildHouseMarkFont()).equals(committed)).toBe(true);
  });

  it('draws the mark for "ƒ" and nothing for any other character', () => {
    const font = opentype.parse(committed.buffer.slice(committed.byteOffset, committed.byteOffset + committed.length));
    const mark = font.charToGlyph(HOUSE_MARK_CHARACTER);
    expect(mark.advanceWidth).toBe(HOUSE_MARK_ADVANCE);
    const points = mark.path.commands.flatMap((c) => ('x' in c ? [[c.x, c.y]] : []));
    expect(points).toEqual(HOUSE_MARK_OUTLINE);
    for (const other of ['f', 'F', 'A', ' ']) expect(font.charToGlyph(other).index, other).toBe(0);
  });
});
