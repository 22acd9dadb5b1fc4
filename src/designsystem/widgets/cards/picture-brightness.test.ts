/*
 * Checks the brightness measure on tiny hand-built pictures, and the threshold below which a
 * picture counts as dark. `picture` turns rows of colours into the flat RGBA bytes the measure
 * reads; the cases about alpha, channel weights and missing pixels pass their bytes directly,
 * since they need values or sizes the helper does not produce.
 */
import { describe, expect, it } from 'vitest';
import { isDarkPicture, pictureBrightness } from './picture-brightness';

/** RGBA bytes of a picture whose rows are given top first, each as a list of [r, g, b]. */
function picture(rows: readonly (readonly (readonly [number, number, number])[])[]) {
  // The first row sets the width for the whole picture, so the other rows must be equally long; no
  // rows at all give width 0.
  const width = rows[0]?.length ?? 0;
  const bytes = new Uint8ClampedArray(width * rows.length * 4);
  // Pixel i starts at byte 4i, row after row: in a picture two pixels wide, the second row begins
  // with pixel 2 at byte 8.
  rows.flat().forEach(([r, g, b], i) => bytes.set([r, g, b, 255], i * 4));
  return { bytes, width, height: rows.length };
}

const black = [0, 0, 0] as const;
const white = [255, 255, 255] as const;

describe('pictureBrightness', () => {
  it.each([
    [
      'all black',
      [
        [black, black],
        [black, black],
      ],
      0,
    ],
    [
      'all white',
      [
        [white, white],
        [white, white],
      ],
      1,
    ],
    // Lumas 127 and 128 in the counted row: exactly half of the maximum.
    [
      'exactly half',
      [
        [
          [127, 127, 127],
          [128, 128, 128],
        ],
        [black, black],
      ],
      0.5,
    ],
    [
      'dark on top, white below',
      [
        [black, black],
        [white, white],
      ],
      0,
    ],
    [
      'white on top, dark below',
      [
        [white, white],
        [black, black],
      ],
      1,
    ],
  ] as const)('%s', (_, rows, expected) => {
    const { bytes, width, height } = picture(rows);
    // In the "exactly half" case only the top row counts: (127 + 128) / (2 * 255) = 0.5. The black
    // row below would pull the result down to 0.25 if it were included.
    expect(pictureBrightness(bytes, width, height)).toBeCloseTo(expected, 10);
  });

  it('counts whole rows only: of three rows the first one alone', () => {
    // floor(3 / 2) is 1, so only the black row is summed; rounding up to two rows would give 0.5.
    const { bytes, width, height } = picture([[black], [white], [white]]);
    expect(pictureBrightness(bytes, width, height)).toBe(0);
  });

  it('weighs the channels 0.299, 0.587 and 0.114, rounding each pixel, and ignores alpha', () => {
    // Pure red: round(76.245) = 76; pure green: round(149.685) = 150; the alpha byte is 0.
    const bytes = new Uint8ClampedArray([255, 0, 0, 0, 0, 255, 0, 0, 9, 9, 9, 9, 9, 9, 9, 9]);
    // The two grey pixels form the lower row and must not count, which leaves 226 / 510, about
    // 0.443.
    expect(pictureBrightness(bytes, 2, 2)).toBeCloseTo((76 + 150) / (2 * 255), 12);
  });

  // Each case leaves no pixel to average, and the early return of 1 avoids dividing by zero. The
  // second has bytes, but floor(1 / 2) gives no rows.
  it.each([
    ['no bytes', null, 4, 4],
    ['one pixel high (no whole row in the upper half)', new Uint8ClampedArray(16), 4, 1],
    ['zero wide', new Uint8ClampedArray(0), 0, 4],
  ])('%s gives 1', (_, bytes, width, height) => {
    expect(pictureBrightness(bytes, width, height)).toBe(1);
  });
});

describe('isDarkPicture', () => {
  // The comparison is strict: exactly half brightness is not dark.
  it.each([
    [0, true],
    [0.4999, true],
    [0.5, false],
    [1, false],
  ])('brightness %d is dark: %s', (brightness, dark) => {
    expect(isDarkPicture(brightness)).toBe(dark);
  });
});
