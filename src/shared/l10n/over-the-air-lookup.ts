import { ProgrammingError, TypeConversionError } from '@core-shared/exception';
import { log } from '@core-shared/utils/log/log';
import { Real } from '@core-shared/utils/text-form/text-form';
import type { OverTheAirTextsPort } from '@platform/over-the-air-texts/over-the-air-texts.port';
import {
  appLocalizationsKeys,
  appLocalizationsParameters,
  type AppLocalizations,
  type AppLocalizationsKey,
} from './generated/app-localizations';
import { withDrawnLineBreaks } from './line-breaks';

const noValues: Readonly<Record<string, unknown>> = Object.freeze({});
const keys: ReadonlySet<string> = new Set(appLocalizationsKeys);

export function isAppLocalizationsKey(key: string): key is AppLocalizationsKey {
  return keys.has(key);
}

/**
 * The client's text as views show it, or undefined; a client that breaks its promise
 * not to throw is logged and passed over.
 */
export function overTheAirText(
  texts: OverTheAirTextsPort,
  localeName: string,
  key: string,
  values: Readonly<Record<string, unknown>> = noValues,
): string | undefined {
  try {
    const text = texts.text(localeName, key, values);
    return text === undefined ? undefined : withDrawnLineBreaks(text);
  } catch (e) {
    log('PhraseLocalizations', `Over-the-air lookup of ${key} failed`, e);
    return undefined;
  }
}

/**
 * The built-in text of the key with this name. A key that takes a parameter takes it
 * from `args` under its name, and must find it there; a name that is no key gives a
 * "Translation missing" text rather than failing.
 */
export function builtInTextByName(
  catalogue: AppLocalizations,
  key: string,
  args: Readonly<Record<string, unknown>>,
): string {
  if (!isAppLocalizationsKey(key)) return `Translation missing for key "${key}"`;
  const parameter = appLocalizationsParameters[key];
  if (!parameter) return catalogue[key] as string;
  const value = args[parameter.name];
  if (value === undefined || value === null) {
    throw new ProgrammingError(`The text ${key} needs the value "${parameter.name}"`);
  }
  if (parameter.plural && typeof value !== 'number' && !(value instanceof Real)) {
    throw new TypeConversionError(`The text ${key} needs a number for "${parameter.name}", not ${typeof value}`);
  }
  return (catalogue[key] as (value: unknown) => string).call(catalogue, value);
}
