import { ProgrammingError } from '@core-shared/exception';
import { platform } from '@platform/platform';
import type { AppLocalizations } from './generated/app-localizations';
import { PhraseLocalizations } from './generated/phrase-localizations';
import { overTheAirText } from './over-the-air-lookup';

/**
 * A text by its key name, for screens that pick the key at run time or pass values
 * only an over-the-air text uses ("{{marketVuFullLegalName}}"): the over-the-air text
 * filled with `args` when there is one, else the built-in text.
 */
export function getText(
  catalogue: AppLocalizations,
  key: string,
  args: Readonly<Record<string, unknown>> = {},
): string {
  const texts = catalogue instanceof PhraseLocalizations ? catalogue.texts : platform().overTheAirTexts;
  const text = overTheAirText(texts, catalogue.localeName, key, args);
  if (text !== undefined) return text;
  if (!(catalogue instanceof PhraseLocalizations)) {
    throw new ProgrammingError(`getText(${key}) needs the catalogue views get, not ${catalogue.constructor.name}`);
  }
  return catalogue.useFallback(key, args);
}
