import cyrillic400 from '@fontsource/inter/files/inter-cyrillic-400-normal.woff2';
import cyrillic600 from '@fontsource/inter/files/inter-cyrillic-600-normal.woff2';
import cyrillic700 from '@fontsource/inter/files/inter-cyrillic-700-normal.woff2';
import greek400 from '@fontsource/inter/files/inter-greek-400-normal.woff2';
import greek600 from '@fontsource/inter/files/inter-greek-600-normal.woff2';
import greek700 from '@fontsource/inter/files/inter-greek-700-normal.woff2';
import latin400 from '@fontsource/inter/files/inter-latin-400-normal.woff2';
import latin600 from '@fontsource/inter/files/inter-latin-600-normal.woff2';
import latin700 from '@fontsource/inter/files/inter-latin-700-normal.woff2';
import latinExt400 from '@fontsource/inter/files/inter-latin-ext-400-normal.woff2';
import latinExt600 from '@fontsource/inter/files/inter-latin-ext-600-normal.woff2';
import latinExt700 from '@fontsource/inter/files/inter-latin-ext-700-normal.woff2';
import subsetRanges from '@fontsource/inter/unicode.json';
import houseMark from './fonts/kavro-house-mark.otf';
import { KavroFontFamilyNames } from './typography';

/** The character the house mark font draws; the texts close headlines with it. */
export const HOUSE_MARK_RANGE = 'U+0192';

/**
 * The scripts of the catalogue's languages (Greek, Bulgarian, Ukrainian, Serbian among
 * them); each file is fetched only once a text holds one of its characters. Japanese
 * comes from the phones' own fonts (see typography).
 */
const subsets = ['latin', 'latin-ext', 'cyrillic', 'greek'] as const;
type Subset = (typeof subsets)[number];
type Weight = 400 | 600 | 700;

const files: Record<Weight, Record<Subset, string>> = {
  400: { latin: latin400, 'latin-ext': latinExt400, cyrillic: cyrillic400, greek: greek400 },
  600: { latin: latin600, 'latin-ext': latinExt600, cyrillic: cyrillic600, greek: greek600 },
  700: { latin: latin700, 'latin-ext': latinExt700, cyrillic: cyrillic700, greek: greek700 },
};

/**
 * Which weight of the bundled open face stands in for a cut at which requested weights.
 * The demi cut is one weight whatever is asked of it, as the house typeface's is.
 */
const cuts: readonly { family: string; faces: readonly { weights: string; file: Weight }[] }[] = [
  {
    family: KavroFontFamilyNames.displayTitling,
    faces: [
      { weights: '400', file: 400 },
      { weights: '700', file: 700 },
    ],
  },
  {
    family: KavroFontFamilyNames.display,
    faces: [
      { weights: '400', file: 400 },
      { weights: '700', file: 700 },
    ],
  },
  {
    family: KavroFontFamilyNames.text,
    faces: [
      { weights: '400', file: 400 },
      { weights: '700', file: 700 },
    ],
  },
  { family: KavroFontFamilyNames.textDemi, faces: [{ weights: '100 900', file: 600 }] },
];

const face = (family: string, weights: string, src: string, range: string, display: string) =>
  `@font-face { font-family: '${family}'; font-style: normal; font-weight: ${weights}; font-display: ${display}; src: ${src}; unicode-range: ${range}; }`;

/**
 * The house typeface's families, self-hosted. Each weight's faces end with the house
 * mark's: the browser first picks the faces of the best weight, and of those whose
 * ranges overlap it tries the last one first, so "ƒ" is drawn as the mark, not as the
 * letter of the text face. The mark blocks rather than show a stray "ƒ" while it
 * loads; the text shows in a fallback font until its face is in.
 */
export function buildFontFacesCss(): string {
  return cuts
    .flatMap(({ family, faces }) =>
      faces.flatMap(({ weights, file }) => [
        ...subsets.map((subset) =>
          face(family, weights, `url('${files[file][subset]}') format('woff2')`, subsetRanges[subset], 'swap'),
        ),
        face(family, weights, `url('${houseMark}') format('opentype')`, HOUSE_MARK_RANGE, 'block'),
      ]),
    )
    .join('\n');
}
