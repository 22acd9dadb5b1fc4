import { countValue, type Count } from '@core-shared/utils/text-form/text-form';

const rulesByLocale = new Map<string, Intl.PluralRules>();

function rulesOf(localeName: string): Intl.PluralRules {
  let rules = rulesByLocale.get(localeName);
  if (!rules) rulesByLocale.set(localeName, (rules = new Intl.PluralRules(localeName.replaceAll('_', '-'))));
  return rules;
}

export type PluralCategory = Intl.LDMLPluralRule;

/**
 * The plural category of a count in the locale: exactly 1 always takes "one";
 * otherwise the locale's rules decide ("few" and "many" in Polish, say).
 */
export function pluralCategory(localeName: string, count: Count): PluralCategory {
  const value = countValue(count);
  if (value === 1) return 'one';
  return rulesOf(localeName).select(value);
}

/** The form of a message for the count's category; a category the message lacks takes "other". */
export function pluralForm(localeName: string, count: Count, present: readonly PluralCategory[]): PluralCategory {
  const category = pluralCategory(localeName, count);
  return present.includes(category) ? category : 'other';
}
