import { parse, TYPE, type MessageFormatElement } from '@formatjs/icu-messageformat-parser';

/**
 * Texts are literal unless their key takes a parameter; those are ICU messages. A key
 * takes one when its template text holds a single-brace argument ("{name}" or
 * "{count, plural, ...}"). Double-brace names ("{{marketVuFullLegalName}}") are no
 * arguments: screens fill them through the string-keyed lookup.
 */
const argumentStart = /(^|[^{])\{(?!\{)\s*[A-Za-z_]/;

export function looksLikeMessage(text: string): boolean {
  return argumentStart.test(text);
}

export function parseMessage(text: string): MessageFormatElement[] {
  // Markup in texts is for the screens, not the message syntax.
  return parse(text, { ignoreTag: true, requiresOtherClause: true });
}

export interface Parameter {
  readonly name: string;
  /** A count that selects a plural form. */
  readonly plural: boolean;
}

/** Parameters in order of first use; a name used as a plural count is a plural parameter. */
export function messageParameters(elements: readonly MessageFormatElement[]): Parameter[] {
  const found = new Map<string, boolean>();
  const visit = (els: readonly MessageFormatElement[]) => {
    for (const el of els) {
      if (el.type === TYPE.argument) found.set(el.value, found.get(el.value) ?? false);
      if (el.type === TYPE.plural) {
        found.set(el.value, true);
        Object.values(el.options).forEach((o) => visit(o.value));
      }
      if (el.type === TYPE.select) {
        found.set(el.value, found.get(el.value) ?? false);
        Object.values(el.options).forEach((o) => visit(o.value));
      }
    }
  };
  visit(elements);
  return [...found].map(([name, plural]) => ({ name, plural }));
}

const pluralCategories = new Set(['zero', 'one', 'two', 'few', 'many', 'other']);

/** The plural categories of a message's plurals, for checking them against a language's rules. */
export function pluralFormsOf(elements: readonly MessageFormatElement[]): string[][] {
  return elements.flatMap((el) =>
    el.type === TYPE.plural
      ? [Object.keys(el.options), ...Object.values(el.options).flatMap((o) => pluralFormsOf(o.value))]
      : [],
  );
}

/**
 * Element kinds the generated code can build: literals, arguments, "#" and cardinal
 * plurals with "one", "other" and any further categories (few, many, ...).
 */
export function unsupportedElements(elements: readonly MessageFormatElement[]): string[] {
  return elements.flatMap((el): string[] => {
    switch (el.type) {
      case TYPE.literal:
      case TYPE.argument:
      case TYPE.pound:
        return [];
      case TYPE.plural: {
        const names = Object.keys(el.options);
        const known = names.every((n) => pluralCategories.has(n));
        const ok = known && names.includes('one') && names.includes('other');
        const own =
          ok && el.offset === 0 && el.pluralType === 'cardinal' ? [] : [`plural forms ${names.sort().join(',')}`];
        return [...own, ...Object.values(el.options).flatMap((o) => unsupportedElements(o.value))];
      }
      default:
        return [`${TYPE[el.type]} element`];
    }
  });
}

/** Markup tags in order ("<br/>", "<warrantyExtensionLink>", "</a>"). */
export function markupTags(text: string): string[] {
  return text.match(/<\/?[A-Za-z][^<>]*>/g) ?? [];
}

/** Double-brace names, sorted ("{{marketVuFullLegalName}}"). */
export function doubleBraceNames(text: string): string[] {
  return (text.match(/\{\{\s*\w+\s*\}\}/g) ?? []).sort();
}

export function lineSeparatorCount(text: string): number {
  return text.split('\u2028').length - 1;
}
