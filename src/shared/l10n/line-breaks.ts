import type { AppLocalizations } from './generated/app-localizations';

/**
 * A catalogue text as views show it. The texts break lines with U+2028 (and paragraphs
 * with U+2029), which browsers draw as nothing, running the words together; a "\n" is
 * drawn as a break under the app-wide `white-space: pre-line` (see global.theme).
 */
export function withDrawnLineBreaks(text: string): string {
  return text.replaceAll('\u2028', '\n').replaceAll('\u2029', '\n\n');
}

/** The catalogue with every text it answers, plain or filled with a value, as views show it. */
export function catalogueWithDrawnLineBreaks<T extends AppLocalizations>(catalogue: T): T {
  const drawn = (value: unknown) => (typeof value === 'string' ? withDrawnLineBreaks(value) : value);
  return new Proxy(catalogue, {
    get(target, property) {
      // Read on the catalogue itself, so its getters see their own instance.
      const value: unknown = Reflect.get(target, property, target);
      if (typeof value !== 'function' || property === 'constructor') return drawn(value);
      return (...args: unknown[]) => drawn((value as (...a: unknown[]) => unknown).apply(target, args));
    },
  });
}
