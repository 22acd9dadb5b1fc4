import { getSuperscriptUnicode } from '@core-shared/utils/unicode/unicode.utils';

/** A note number as superscript digits ("12" gives "¹²"); every digit has its own mark. */
export function noteMark(number: number): string {
  return [...String(number)].map((digit) => getSuperscriptUnicode(digit)).join('');
}
