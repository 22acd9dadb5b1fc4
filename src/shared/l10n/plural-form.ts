import { countValue, type Count } from '@core-shared/utils/text-form/text-form';

const rulesByLocale = new Map<string, Intl.PluralRules>();

function rulesOf(localeName: string): Intl.PluralRules {
  let rules = rulesByLocale.get(localeName);
  if (!rules) rulesByLocale.set(localeName, (rules = new Intl.PluralRules(localeName.replaceAll('_', '-'))));
  return rules;
}

/**
 * The catalogue's two plural forms: exactly 1 always takes "one"; otherwise the
 * locale's plural category decides, and every category but "one" takes "other".
 */
export function pluralForm(localeName: string, count: Count): 'one' | 'other' {
  const value = countValue(count);
  if (value === 1) return 'one';
  return rulesOf(localeName).select(value) === 'one' ? 'one' : 'other';
}
