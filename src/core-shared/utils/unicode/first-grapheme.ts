// Built on the first call: making a segmenter loads the engine's text-break data, which
// costs a start that draws no initial or grouped list a good part of its first frame.
let graphemes: Intl.Segmenter | null | undefined;

/**
 * The first character of a text as the reader sees it (an accented letter or an emoji
 * stays whole); where the engine cannot segment, its first code point. None for "".
 */
export function firstGrapheme(text: string): string | undefined {
  if (text === '') return undefined;
  graphemes ??=
    typeof Intl.Segmenter === 'function' ? new Intl.Segmenter(undefined, { granularity: 'grapheme' }) : null;
  if (graphemes) return graphemes.segment(text)[Symbol.iterator]().next().value?.segment;
  return String.fromCodePoint(text.codePointAt(0)!);
}
