import { atom, type Getter } from 'jotai';
import { unwrap } from 'jotai/utils';
import { log } from '@core-shared/utils/log/log';
import type { Container } from '@domain/state';
import { rfc5646, userLocaleProvider } from '@domain/locale';
import { getUserLocaleInRFC5646 } from '@domain/preferences';
import { platform } from '@platform/platform';
import { preloadLocalizations } from '@shared/l10n';

/**
 * The user's locale for the texts. Preferences that cannot be read (a browser that
 * refuses its storage) must not leave the app without texts: the device's locale
 * stands in, and English after it.
 */
function deviceLocaleName(e: unknown): Promise<string> {
  log('KavroApp', 'The user locale could not be read; the device locale stands in', e);
  return platform()
    .locale.localeName()
    .catch(() => 'en');
}

const textsLocaleProvider = atom(async (get) => {
  try {
    return rfc5646(await get(userLocaleProvider));
  } catch (e) {
    return deviceLocaleName(e);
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

/**
 * Before the first render: the locale of the texts and its built-in texts, loaded. The login
 * cannot be read before the configuration is, so the first texts are those of the chosen (or
 * the device) locale; the signed-in account's locale replaces them where it differs.
 */
export async function loadFirstTexts(container: Container): Promise<string> {
  const locale = await getUserLocaleInRFC5646().catch(deviceLocaleName);
  container.set(firstTextsLocale, locale);
  await preloadLocalizations(locale);
  return locale;
}
