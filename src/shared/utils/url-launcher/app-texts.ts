import type { Container } from '@domain/state';
import { userLocaleProvider } from '@domain/locale';
import {
  localeTextForm,
  phraseLocalizationsDelegate,
  resolveSupportedLocale,
  type AppLocalizations,
} from '@shared/l10n';

const loaded = new Map<string, Promise<AppLocalizations>>();

/**
 * The catalogue of the user's locale, for code that runs outside a view (a toast
 * shown after a launch). Loaded once per locale; the over-the-air texts it answers
 * with stay current, since it asks their client on every lookup.
 */
export function appTexts(ref: Container): Promise<AppLocalizations> {
  return ref.get(userLocaleProvider).then((locale) => {
    const resolved = resolveSupportedLocale(locale);
    const name = localeTextForm(resolved);
    let texts = loaded.get(name);
    if (!texts) {
      texts = phraseLocalizationsDelegate.load(resolved);
      loaded.set(name, texts);
      texts.catch(() => loaded.delete(name));
    }
    return texts;
  });
}
