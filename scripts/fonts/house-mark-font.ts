/**
 * Builds the one-glyph font that draws "ƒ" as the house mark, the mark that closes
 * every headline: a house with a door, on the baseline, as tall as a capital.
 * The app bundles the written file; `npm run fonts:house-mark` writes it again after
 * a change here, `--check` only compares.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import opentype from 'opentype.js';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
export const HOUSE_MARK_FONT_FILE = join(root, 'src/designsystem/theme/fonts/kavro-house-mark.otf');

export const HOUSE_MARK_CHARACTER = '\u0192';
export const UNITS_PER_EM = 1000;
export const HOUSE_MARK_ADVANCE = 800;

/**
 * The mark's outline in font units, counter-clockwise: the walls with a door cut
 * into them, eaves wider than the walls, and the roof's ridge.
 */
export const HOUSE_MARK_OUTLINE: readonly (readonly [number, number])[] = [
  [110, 0],
  [320, 0],
  [320, 250],
  [480, 250],
  [480, 0],
  [690, 0],
  [690, 420],
  [760, 420],
  [400, 730],
  [40, 420],
  [110, 420],
];

// 2024-01-01: a fixed date, so that building again gives the same bytes.
const BUILT_AT = 1_704_067_200;

function houseMarkGlyphs(): opentype.Glyph[] {
  const path = new opentype.Path();
  HOUSE_MARK_OUTLINE.forEach(([x, y], i) => (i === 0 ? path.moveTo(x, y) : path.lineTo(x, y)));
  path.close();
  return [
    new opentype.Glyph({ name: '.notdef', unicode: 0, advanceWidth: HOUSE_MARK_ADVANCE, path: new opentype.Path() }),
    new opentype.Glyph({
      name: 'houseMark',
      unicode: HOUSE_MARK_CHARACTER.codePointAt(0)!,
      advanceWidth: HOUSE_MARK_ADVANCE,
      path,
    }),
  ];
}

const checksum = (bytes: Uint8Array, from: number, length: number) => {
  const view = new DataView(bytes.buffer, bytes.byteOffset);
  let sum = 0;
  for (let i = from; i < from + length; i += 4) {
    // Tables are padded to four bytes; a last short word counts as zero-filled.
    const word = i + 4 <= bytes.length ? view.getUint32(i) : 0;
    sum = (sum + word) >>> 0;
  }
  return sum;
};

/**
 * The writer stamps the "modified" date with the clock; it is set to the fixed
 * creation date and the head table's and the font's checksums are made anew.
 */
function withFixedDates(bytes: Uint8Array): Uint8Array {
  const view = new DataView(bytes.buffer, bytes.byteOffset);
  const tables = view.getUint16(4);
  for (let record = 12; record < 12 + tables * 16; record += 16) {
    if (String.fromCharCode(...bytes.subarray(record, record + 4)) !== 'head') continue;
    const head = view.getUint32(record + 8);
    const length = view.getUint32(record + 12);
    bytes.copyWithin(head + 28, head + 20, head + 28);
    view.setUint32(head + 8, 0);
    view.setUint32(record + 4, checksum(bytes, head, length));
    view.setUint32(head + 8, (0xb1b0afba - checksum(bytes, 0, bytes.length)) >>> 0);
    return bytes;
  }
  throw new Error('The font has no head table');
}

export function buildHouseMarkFont(): Uint8Array {
  const font = new opentype.Font({
    familyName: 'KavroHouseMark',
    styleName: 'Regular',
    unitsPerEm: UNITS_PER_EM,
    // The text face's own vertical metrics, so the mark does not stretch a line.
    ascender: 969,
    descender: -242,
    createdTimestamp: BUILT_AT,
    designer: 'Kavro',
    glyphs: houseMarkGlyphs(),
  });
  return withFixedDates(new Uint8Array(font.toArrayBuffer()));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const built = buildHouseMarkFont();
  if (process.argv.includes('--check')) {
    const same = Buffer.from(readFileSync(HOUSE_MARK_FONT_FILE)).equals(Buffer.from(built));
    console.log(same ? 'The house mark font is up to date' : 'The house mark font is stale: npm run fonts:house-mark');
    process.exitCode = same ? 0 : 1;
  } else {
    writeFileSync(HOUSE_MARK_FONT_FILE, built);
    console.log(`Wrote ${built.length} bytes to ${HOUSE_MARK_FONT_FILE}`);
  }
}
