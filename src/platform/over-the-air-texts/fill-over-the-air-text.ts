import { IntlMessageFormat, type Formatters } from 'intl-messageformat';
import { textForm } from '@core-shared/utils/text-form/text-form';

/**
 * Over-the-air texts are ICU messages; "{{name}}" placeholders (as some built-in texts
 * carry them) are filled from the same values. Values go in by their text form, like the
 * built-in texts do, so 1.0 stays "1.0" and no locale grouping appears.
 */
const cache = new Map<string, IntlMessageFormat>();

const doubleBrace = /\{\{\s*(\w+)\s*\}\}/g;

function withArguments(text: string, values: Readonly<Record<string, unknown>>): string {
  // A placeholder without a value stays as written (quoted, so the parser keeps it).
  return text.replace(doubleBrace, (whole, name: string) => (name in values ? `{${name}}` : `'${whole}'`));
}

const pluralRules = new Map<string, Intl.PluralRules>();

const formatters: Formatters = {
  getNumberFormat: () => ({ format: (value: unknown) => textForm(value) }) as unknown as Intl.NumberFormat,
  getDateTimeFormat: (locales, options) => new Intl.DateTimeFormat(locales, options),
  getPluralRules: (locales, options) => {
    const id = `${String(locales)}|${options?.type ?? 'cardinal'}`;
    let rules = pluralRules.get(id);
    if (!rules) pluralRules.set(id, (rules = new Intl.PluralRules(locales, options)));
    const base = rules;
    // Exactly 1 takes "one" in every language, as the built-in texts have it.
    return { select: (n: number) => (n === 1 ? 'one' : base.select(n)) } as Intl.PluralRules;
  },
};

function messageOf(text: string, localeName: string): IntlMessageFormat {
  const id = `${localeName}\u0000${text}`;
  let message = cache.get(id);
  if (!message) {
    message = new IntlMessageFormat(text, localeName.replaceAll('_', '-'), undefined, { ignoreTag: true, formatters });
    cache.set(id, message);
  }
  return message;
}

/** Numbers stay numbers (plural forms need them); a real becomes its text, which still counts. */
function formatValue(value: unknown): string | number {
  return typeof value === 'number' ? value : textForm(value);
}

/** The text with its placeholders filled, or undefined when that fails. Without values it is the text as sent. */
export function fillOverTheAirText(
  text: string,
  localeName: string,
  values: Readonly<Record<string, unknown>>,
): string | undefined {
  const names = Object.keys(values);
  if (!names.length) return text;
  try {
    const given = Object.fromEntries(
      names.filter((n) => values[n] !== undefined && values[n] !== null).map((n) => [n, formatValue(values[n])]),
    );
    const result = messageOf(withArguments(text, values), localeName).format(given);
    return typeof result === 'string' ? result : undefined;
  } catch {
    return undefined;
  }
}
