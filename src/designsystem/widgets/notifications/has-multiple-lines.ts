import type { KavroTextStyle } from '@designsystem/theme/text.theme';

/** Width in px of `text` set on one line in the CSS `font`. */
export type MeasureText = (text: string, font: string) => number;

/** The CSS font shorthand of a text style. */
export function cssFont(style: KavroTextStyle): string {
  return `${style.fontWeight} ${style.fontSize}px ${style.fontFamily}`;
}

let context: OffscreenCanvasRenderingContext2D | null | undefined;

/** Measures with a canvas; without one (tests, old engines) it estimates half an em per character. */
export const measureWithCanvas: MeasureText = (text, font) => {
  if (context === undefined) {
    context = typeof OffscreenCanvas === 'undefined' ? null : new OffscreenCanvas(1, 1).getContext('2d');
  }
  if (!context) {
    const size = Number(/(\d+(?:\.\d+)?)px/.exec(font)?.[1] ?? 16);
    return text.length * size * 0.55;
  }
  context.font = font;
  return context.measureText(text).width;
};

/** Whether `text` in `style` needs more than one line at `maxWidth`. */
export function hasMultipleLines(
  text: string,
  style: KavroTextStyle,
  maxWidth: number,
  measure: MeasureText = measureWithCanvas,
): boolean {
  if (/[\n\r\u2028\u2029]/.test(text)) return true;
  return measure(text, cssFont(style)) > maxWidth;
}
