/*
 * Runs the user locale provider inside a started test app and checks what it decides, stores and
 * announces. A test first arranges its inputs (device locale, stored choice, signed-in account),
 * then reads the state as text such as "de-AT", or saves or sets a locale, and looks at what
 * reached the preferences, the box store and the flag client. The order matters: a decision is
 * kept once made, and a choice written straight into the preferences does not trigger a new one.
 * Some effects run unawaited by the provider, so tests poll or settle before asserting them.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { encryptAnonymousId } from '@core-shared/utils/crypto/crypto';
import { startOAuthSession } from '@domain/auth';
import { ORIGIN, settle, startAuthApp, type AuthApp } from '@domain/auth/auth.test-support';
import { COUNTRIES_ASSET, initSupportedCountries, resetSupportedCountries } from '@domain/countries';
import { PreferenceKeys } from '@domain/preferences';
import { BoxKinds, LocalStorageService } from '@domain/storage';
import { sandboxAccounts, type SandboxAccountName } from '@sandbox/identity-accounts';
import { sandboxServer } from '@sandbox/node';
import { rfc5646, type Locale } from './locale-formatting';
import { localeChangeNotifierProvider } from './locale-switch.notifier';
import {
  loadedUserLocaleProvider,
  saveLocale,
  setLocale,
  startUserLocale,
  UserLocale,
  userHasSelectedLocale,
  userLocaleProvider,
  userLocaleVersion,
} from './user-locale.provider';

/**
 * Switzerland has two languages, so one region can yield two locales. Japan and Serbia are absent,
 * which the fallback to en-GB and the empty suggestion list below rely on.
 */
const COUNTRIES = {
  gb: [{ language: 'en', country: 'GB' }],
  de: [{ language: 'de', country: 'DE' }],
  at: [{ language: 'de', country: 'AT' }],
  ch: [
    { language: 'de', country: 'CH' },
    { language: 'fr', country: 'CH' },
  ],
};

let app: AuthApp;
const KEY = PreferenceKeys.userSelectedLocaleKey;
const stored = () => app.fakes.preferences.values.get(KEY);
/**
 * Preferences hold JSON text: the choice fr_CH is kept with its quotes, which is why the
 * assertions on `stored` stringify their expected value too.
 */
const store = (value: string) => app.fakes.preferences.values.set(KEY, JSON.stringify(value));
const boxClears = () => app.fakes.byteStore.calls.filter((c) => c.op === 'clear').length;
const flagContexts = () => app.fakes.flagClient.identified;
const state = async () => rfc5646(await app.container.get(userLocaleProvider));

async function supported(countries: object) {
  // The asset has to be in place before the init reads it. A second call within a test replaces
  // the list set in `beforeEach`.
  app.fakes.assets.files[COUNTRIES_ASSET] = JSON.stringify(countries);
  await initSupportedCountries();
}

async function signIn(account: SandboxAccountName) {
  app.signInAs(account);
  await startOAuthSession(app.container);
  await settle();
}

/** The identity provider answers userinfo with this locale for the account. */
function accountLocale(locale: string) {
  // The answer is built on anna's data whoever signs in, so it belongs with `signIn('anna')` and
  // has to be registered before that call.
  sandboxServer.use(
    http.get(`${ORIGIN}/sandbox/oidc/me`, () => HttpResponse.json({ ...sandboxAccounts.anna, locale })),
  );
}

beforeEach(async () => {
  app = await startAuthApp();
  app.notFirstStart();
  // A test starts with no choice stored, so the account or the device decides unless the test
  // calls `store`.
  app.fakes.preferences.values.delete(KEY);
  await supported(COUNTRIES);
  await LocalStorageService.init();
  await LocalStorageService.open();
});
afterEach(async () => {
  // Saves started without waiting finish inside the test.
  await settle();
  app.tearDown();
  resetSupportedCountries();
  LocalStorageService.resetForTests();
});

describe('the user locale at start', () => {
  it.each<[string, { account?: string; chosen?: string; device?: string }, string]>([
    ['the account wins over nothing chosen', { account: 'de-AT' }, 'de-AT'],
    ['the account wins over a choice', { account: 'de-AT', chosen: 'fr_CH' }, 'de-AT'],
    ['signed out, the choice', { chosen: 'fr_CH', device: 'de_AT' }, 'fr-CH'],
    ['signed out, nothing chosen: the device', { device: 'de_AT' }, 'de-AT'],
    ['a device country nobody supports: en-GB', { device: 'ja_JP' }, 'en-GB'],
    ['a device language alone: its default country', { device: 'de' }, 'de-DE'],
    ['an account outside the supported locales: as given', { account: 'xx-ZZ' }, 'xx-ZZ'],
  ])('%s', async (_, given, expected) => {
    // Without a device in the row, the fake keeps its own device locale; those rows are decided
    // earlier, by the account or the choice.
    if (given.device) app.fakes.locale.name = given.device;
    if (given.chosen) store(given.chosen);
    if (given.account) {
      accountLocale(given.account);
      await signIn('anna');
    }
    startUserLocale(app.container);
    expect(await state()).toBe(expected);
  });

  it('signed in, nothing chosen: the account locale is stored, the box emptied once', async () => {
    await signIn('anna');
    await LocalStorageService.save('cached', 'old');
    startUserLocale(app.container);
    expect(await state()).toBe('de-AT');
    // The state resolves before the save is done: the account's locale is stored in the
    // background, so the text has to be polled for.
    await vi.waitFor(() => expect(stored()).toBe(JSON.stringify('de_AT')));
    // Lets a second save, if one were started, reach the box before the clears are counted.
    await settle();
    expect(boxClears()).toBe(1);
    expect(LocalStorageService.get('cached', BoxKinds.string)).toBeUndefined();
  });

  // Shown and stored locale differ here: the account decides what is shown, but a stored choice
  // ends `saveInitMyKavroLocaleIfNeeded` before it saves, so fr_CH survives.
  it('signed in with a choice: the choice stays stored and the box untouched', async () => {
    store('fr_CH');
    await signIn('anna');
    startUserLocale(app.container);
    expect(await state()).toBe('de-AT');
    await settle();
    expect(stored()).toBe(JSON.stringify('fr_CH'));
    expect(boxClears()).toBe(0);
  });

  it('an account locale without a region keeps it as the country, and is stored with the default one', async () => {
    accountLocale('de');
    await signIn('anna');
    startUserLocale(app.container);
    // With no region to read, the language code stands in as the country, in lower case; the text
    // written below carries the upper-case DE.
    expect(await app.container.get(userLocaleProvider)).toEqual({ languageCode: 'de', countryCode: 'de' });
    await vi.waitFor(() => expect(stored()).toBe(JSON.stringify('de_DE')));
  });

  it('as text: undefined while it is decided, then "de-AT"', async () => {
    store('de_AT');
    // The subscription keeps the atom mounted, so it is recomputed when the promise behind it
    // resolves. The read right after still finds that promise pending.
    app.container.sub(loadedUserLocaleProvider, () => undefined);
    expect(app.container.get(loadedUserLocaleProvider)).toBeUndefined();
    await vi.waitFor(() => expect(app.container.get(loadedUserLocaleProvider)).toBe('de-AT'));
  });
});

describe('saveLocale', () => {
  const frCH: Locale = { languageCode: 'fr', countryCode: 'CH' };

  it('stores the choice, empties the box, tells the flag service the digest and sets the state', async () => {
    // A stored locale other than fr_CH is needed, or the save would return before it touched
    // anything.
    store('de_DE');
    await signIn('anna');
    await LocalStorageService.save('cached', 'old');
    // Signing in may already have identified the user to the flag client; emptying the array in
    // place leaves just what the save sends.
    flagContexts().splice(0);
    await saveLocale(app.container, frCH);
    expect(await state()).toBe('fr-CH');
    expect(stored()).toBe(JSON.stringify('fr_CH'));
    expect(LocalStorageService.get('cached', BoxKinds.string)).toBeUndefined();
    const supportId = encryptAnonymousId(sandboxAccounts.anna.email, false);
    expect(flagContexts()).toContainEqual(
      expect.objectContaining({ key: supportId, attributes: { country: 'CH', supportId } }),
    );
    expect(JSON.stringify(flagContexts())).not.toContain(sandboxAccounts.anna.email);
  });

  it('before start-up has opened the box, the box is emptied as it opens', async () => {
    store('de_DE');
    await LocalStorageService.save('cached', 'old');
    // Puts the service back to initialised but not opened, with "old" still in the bytes. The save
    // then cannot empty the box yet, stores the choice all the same, and leaves the emptying to
    // `open`.
    LocalStorageService.resetForTests();
    await LocalStorageService.init();
    await saveLocale(app.container, frCH);
    expect(stored()).toBe(JSON.stringify('fr_CH'));
    await LocalStorageService.open();
    expect(LocalStorageService.get('cached', BoxKinds.string)).toBeUndefined();
  });

  it('does nothing for the locale already stored', async () => {
    store('fr_CH');
    await LocalStorageService.save('cached', 'kept');
    // The lower-case "ch" still counts as the stored fr_CH, so `store` returns before the clear,
    // the write and the flag update.
    await saveLocale(app.container, { languageCode: 'fr', countryCode: 'ch' });
    expect(boxClears()).toBe(0);
    expect(LocalStorageService.get('cached', BoxKinds.string)).toBe('kept');
    expect(flagContexts()).toEqual([]);
  });

  it('a box that cannot be emptied ends it: nothing stored, the state unchanged', async () => {
    store('de_DE');
    expect(await state()).toBe('de-DE');
    // The clear comes first in `store`, so its failure leaves the preference, the flag context and
    // the state as they were. The caller gets the rejection; the queue of saves swallows its own
    // copy, so later saves still run.
    app.fakes.byteStore.failOn('clear');
    await expect(saveLocale(app.container, frCH)).rejects.toThrow(/Hive clear failed/);
    expect(stored()).toBe(JSON.stringify('de_DE'));
    expect(await state()).toBe('de-DE');
    expect(flagContexts()).toEqual([]);
  });

  it('setLocale shows a locale without storing it, until the locale is decided again', async () => {
    store('de_DE');
    expect(await state()).toBe('de-DE');
    setLocale(app.container, frCH);
    expect(await state()).toBe('fr-CH');
    expect(stored()).toBe(JSON.stringify('de_DE'));
    // A set locale holds just for the decision it was laid over. The bump makes a new decision,
    // fr-CH no longer applies, and the stored de_DE is read again.
    app.container.set(userLocaleVersion, (v) => v + 1);
    expect(await state()).toBe('de-DE');
  });
});

describe('userHasSelectedLocale', () => {
  it.each<[string, string | undefined, SandboxAccountName | undefined, boolean]>([
    ['a stored choice', 'fr_CH', undefined, true],
    ['a signed-in account', undefined, 'jane', true],
    ['neither', undefined, undefined, false],
  ])('%s: %s', async (_, chosen, account, expected) => {
    if (chosen) store(chosen);
    if (account) await signIn(account);
    expect(await userHasSelectedLocale(app.container)).toBe(expected);
  });
});

describe('the account locale changing while the app runs', () => {
  it('is adopted at once, stored and sent as the digest; the notifier tells a second later', async () => {
    store('en_GB');
    startUserLocale(app.container);
    // Waiting here lets the notifier record en-GB as the settled locale, which it compares with
    // the account's when the user changes.
    expect(await state()).toBe('en-GB');
    const switched: Locale[] = [];
    app.container.get(localeChangeNotifierProvider).addListener((l) => switched.push(l));
    flagContexts().splice(0);

    await signIn('anna');
    // A choice is already stored, so the first-time save leaves it alone; it is the listener for
    // user changes that overwrites en_GB with de_AT.
    await vi.waitFor(() => expect(stored()).toBe(JSON.stringify('de_AT')));
    expect(await state()).toBe('de-AT');
    expect(boxClears()).toBe(1);
    const supportId = encryptAnonymousId(sandboxAccounts.anna.email, false);
    expect(flagContexts()).toContainEqual(
      expect.objectContaining({ key: supportId, attributes: { country: 'AT', supportId } }),
    );
    expect(JSON.stringify(flagContexts())).not.toContain(sandboxAccounts.anna.email);
    expect(switched).toEqual([]);
    // The notice follows the save by 1000 ms, which is also the default limit of `waitFor`, hence
    // the longer timeout.
    await vi.waitFor(() => expect(switched).toEqual([{ languageCode: 'de', countryCode: 'AT' }]), { timeout: 3000 });
  });

  it('an account in the locale already shown changes nothing', async () => {
    store('en_GB');
    startUserLocale(app.container);
    expect(await state()).toBe('en-GB');
    const switched: Locale[] = [];
    app.container.get(localeChangeNotifierProvider).addListener((l) => switched.push(l));
    await signIn('jane');
    // Outlasts the 1000 ms notice delay, so a notice sent by mistake would have arrived by now.
    await new Promise((r) => setTimeout(r, 1200));
    expect(switched).toEqual([]);
    expect(boxClears()).toBe(0);
    expect(await state()).toBe('en-GB');
  });
});

describe('locale lists', () => {
  // The region is what follows the last hyphen of the device text, so a script such as Latn is not
  // taken for it. CH matches both Swiss locales, while RS is not in the list and gives none.
  it.each<[string, string[]]>([
    ['de_CH', ['de-CH', 'fr-CH']],
    ['de', ['de-DE']],
    ['sr_Latn_RS', []],
  ])('suggested for the device locale %s: %j', async (device, expected) => {
    app.fakes.locale.name = device;
    const suggested = await UserLocale.of(app.container).getSuggestedLocales();
    expect(suggested.map(rfc5646)).toEqual(expected);
  });

  it('the country list: by name in its own language, the Swiss ones just before Sweden', async () => {
    await supported({
      se: [{ language: 'sv', country: 'SE' }],
      ch: [
        { language: 'de', country: 'CH' },
        { language: 'fr', country: 'CH' },
      ],
      at: [{ language: 'de', country: 'AT' }],
      dk: [{ language: 'da', country: 'DK' }],
      no: [{ language: 'nb', country: 'NO' }],
    });
    const list = UserLocale.of(app.container).sortedSupportedCountryLocale();
    // Ö is not sorted as O: Österreich comes after Sverige. Switzerland appears twice, once under
    // its name in each language.
    expect(list.map((c) => c.displayName)).toEqual(['Danmark', 'Norge', 'Schweiz', 'Suisse', 'Sverige', 'Österreich']);
    expect(list.map((c) => c.countryCode)).toEqual(['DK', 'NO', 'CH', 'CH', 'SE', 'AT']);
  });
});
