// Built on the first call that needs it: making a segmenter loads the engine's text-break
// data, which costs a start that draws no initial or grouped list a good part of its first
// frame.
let graphemes: Intl.Segmenter | null | undefined;

/**
 * Whether a text's first character is its first code point, decided without the engine's
 * data: a printable Latin letter (up to U+02FF, no control, not CR) followed by nothing or
 * by another code point below U+0300. No code point below U+0300 extends the one before it
 * (combining marks, joiners and spacing marks all lie above), so the break is certain.
 */
function startsWithLoneLatin(text: string): boolean {
  const first = text.charCodeAt(0);
  if (first < 0x20 || (first >= 0x7f && first < 0xa0) || first >= 0x300) return false;
  return text.length === 1 || text.charCodeAt(1) < 0x300;
}

/**
 * The first character of a text as the reader sees it (an accented letter or an emoji
 * stays whole); where the engine cannot segment, its first code point. None for "".
 */
export function firstGrapheme(text: string): string | undefined {
  if (text === '') return undefined;
  if (startsWithLoneLatin(text)) return text[0];
  graphemes ??=
    typeof Intl.Segmenter === 'function' ? new Intl.Segmenter(undefined, { granularity: 'grapheme' }) : null;
  if (graphemes) return graphemes.segment(text)[Symbol.iterator]().next().value?.segment;
  return String.fromCodePoint(text.codePointAt(0)!);
}
