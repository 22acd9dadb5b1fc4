import { atom, type Getter } from 'jotai';
import { unwrap } from 'jotai/utils';
import { log } from '@core-shared/utils/log/log';
import type { Container } from '@domain/state';
import { userLocaleProvider } from '@domain/locale';
import { platform } from '@platform/platform';
import { preloadLocalizations } from '@shared/l10n';

/**
 * The user's locale for the texts. Preferences that cannot be read (a browser that
 * refuses its storage) must not leave the app without texts: the device's locale
 * stands in, and English after it.
 */
const textsLocaleProvider = atom(async (get) => {
  try {
    return await get(userLocaleProvider);
  } catch (e) {
    log('KavroApp', 'The user locale could not be read; the device locale stands in', e);
    return platform()
      .locale.localeName()
      .catch(() => 'en');
  }
});

/** The locale start-up loaded the first texts for. */
const firstTextsLocale = atom<string | undefined>(undefined);

/** The settled locale; while the locale is read again (a new choice), the earlier one. */
const settledTextsLocale = unwrap(textsLocaleProvider, (previous) => previous);

function settled(get: Getter): string | undefined {
  try {
    return get(settledTextsLocale);
  } catch {
    return undefined;
  }
}

/**
 * The locale the app's texts are shown in. Start-up's read stands in until the atom has
 * settled on the same value, so the first render already has it and nothing draws again.
 */
export const shownTextsLocale = atom((get) => settled(get) ?? get(firstTextsLocale));

/** Before the first render: the locale of the texts and its built-in texts, loaded. */
export async function loadFirstTexts(container: Container): Promise<string> {
  const locale = await container.get(textsLocaleProvider);
  container.set(firstTextsLocale, locale);
  await preloadLocalizations(locale);
  return locale;
}
