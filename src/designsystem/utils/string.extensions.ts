import type { KavroTextStyle } from '@designsystem/theme/text.theme';
import { cssFont, measureWithCanvas, type MeasureText } from '@designsystem/widgets/notifications/has-multiple-lines';

const tagPattern = /<[^>]*>/;

/** True when the text holds something like a tag: a "<", later a ">". */
export function isHtml(text: string): boolean {
  return tagPattern.test(text);
}

export const IsHtmlExtension = Object.freeze({ isHtml });

/** Lines of one paragraph, wrapped greedily at blanks; a word wider than the line breaks inside. */
function paragraphLines(paragraph: string, font: string, maxWidth: number, measure: MeasureText): number {
  const fits = (text: string) => measure(text, font) <= maxWidth;
  let lines = 1;
  let line = '';
  for (const part of paragraph.match(/\s+|\S+/g) ?? []) {
    // Blanks hang at the end of a line and never wrap it.
    if (/^\s/.test(part)) {
      line += part;
      continue;
    }
    if (fits(line + part)) {
      line += part;
      continue;
    }
    if (line.trim() !== '') {
      lines++;
      line = '';
    }
    for (const char of part) {
      if (line !== '' && !fits(line + char)) {
        lines++;
        line = char;
      } else {
        line += char;
      }
    }
  }
  return lines;
}

/**
 * How many lines the text takes, left to right in `style` at `maxWidth` px. Every line is
 * one line height of the style high, so the laid-out height over the line height is the
 * count of lines. An empty text still takes one line. `measure` gives a text's width in a
 * CSS font: a canvas in the browser, an estimate where there is none (tests).
 */
export function getLinesCount(
  text: string,
  style: KavroTextStyle,
  maxWidth: number,
  measure: MeasureText = measureWithCanvas,
): number {
  const font = cssFont(style);
  return text
    .split(/\r\n|[\n\r\u2028\u2029]/)
    .reduce((sum, paragraph) => sum + paragraphLines(paragraph, font, maxWidth, measure), 0);
}

export const StringLinesCountExtension = Object.freeze({ getLinesCount });
