import { atom, type Getter } from 'jotai';
import { unwrap } from 'jotai/utils';
import { describeError } from '@core-shared/exception';
import { log } from '@core-shared/utils/log/log';
import { replacedCountryCodes } from '@core-shared/utils/locales/withdrawn-codes';
import {
  _getSupportId,
  getUserInfoProvider,
  isAuthenticatedProvider,
  kavroIdUserLocale,
  type KavroIdUserInfo,
} from '@domain/auth';
import { CoreShared, getSupportedLocales } from '@domain/countries';
import { setLDUserContext } from '@domain/feature-flags';
import {
  getSystemLocaleInBCP47,
  getUserSelectedLocale,
  PersistantStorageService,
  PreferenceKeys,
} from '@domain/preferences';
import { reportHandledError } from '@domain/reporting';
import type { Container } from '@domain/state';
import { LocalStorageService } from '@domain/storage';
import { CountryLocale, sortCountryLocales } from './country-locale';
import { bcp47, canonicalCountryCode, localeFromRfc5646, rfc5646, sameLocale, type Locale } from './locale-formatting';
import { localeChangeNotifierProvider } from './locale-switch.notifier';

const LOG = 'UserLocale';

/** How long after adopting the account's new locale the app tells the user about it. */
export const LOCALE_SWITCH_NOTICE_DELAY_MS = 1000;

interface BuiltLocale {
  readonly locale: Locale;
  /** The signed-in account brought it: it is stored unless a choice is stored already. */
  readonly fromAccount: boolean;
}

/** Bumped to decide the locale again (as a change of the signed-in user does). */
export const userLocaleVersion = atom(0);

/**
 * The signed-in user, watched; none without a stored login (the user info is not asked for
 * then, so a signed-out start does not identify the device on the locale's account).
 */
async function signedInUser(get: Getter): Promise<KavroIdUserInfo | undefined> {
  return (await get(isAuthenticatedProvider)) ? get(getUserInfoProvider) : undefined;
}

/**
 * The account's locale, or none when nobody is signed in. A login that cannot be read
 * leaves the app in the chosen or the device locale rather than without texts.
 */
async function myKavroLocale(get: Getter): Promise<Locale | undefined> {
  try {
    const info = await signedInUser(get);
    return info ? Object.freeze(kavroIdUserLocale(info)) : undefined;
  } catch (e) {
    log(LOG, `The signed-in user could not be read; the locale goes without: ${describeError(e)}`, e);
    return undefined;
  }
}

/** The device locale matched to the supported countries ("de_AT", or en_GB when none matches). */
async function deviceLocale(): Promise<Locale> {
  return localeFromRfc5646((await getSystemLocaleInBCP47()).replaceAll('_', '-'));
}

/** What the locale is decided from: the account's locale wins, then the stored choice, then the device. */
const builtUserLocale = atom(async (get): Promise<BuiltLocale> => {
  get(userLocaleVersion);
  const account = await myKavroLocale(get);
  if (account) return { locale: account, fromAccount: true };
  const selected = await getUserSelectedLocale();
  if (selected) return { locale: Object.freeze({ ...selected }), fromAccount: false };
  return { locale: await deviceLocale(), fromAccount: false };
});

const decidedUserLocale = atom((get) => get(builtUserLocale).then((built) => built.locale));

/** A locale set directly (a preview or a saved choice), until the locale is decided again. */
const setUserLocale = atom<{ readonly locale: Promise<Locale>; readonly over: Promise<BuiltLocale> } | undefined>(
  undefined,
);

/**
 * The user locale, the app's locale: the signed-in account's, else the one the user chose,
 * else the device's matched to the supported countries. Decided again whenever the signed-in
 * user changes; `setLocale` and `saveLocale` set it directly in between. Its notifier is
 * `UserLocale.of(container)`, which also keeps it alive for the container's life.
 */
export const userLocaleProvider = atom((get): Promise<Locale> => {
  const built = get(builtUserLocale);
  const set = get(setUserLocale);
  return set?.over === built ? set.locale : get(decidedUserLocale);
});
userLocaleProvider.debugLabel = 'userLocaleProvider';

const settledUserLocale = unwrap(userLocaleProvider, () => undefined);

/**
 * The app's locale as "de-AT" for views that render without it: undefined while it loads or
 * reloads, and after a failure. Never suspends.
 */
export const loadedUserLocaleProvider = atom((get) => {
  try {
    const locale = get(settledUserLocale);
    return locale === undefined ? undefined : rfc5646(locale);
  } catch {
    return undefined;
  }
});

type SettledState = { readonly locale?: Locale; readonly error?: unknown };

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The notifier of `userLocaleProvider`: one per container, alive as long as it. */
export class UserLocale {
  private static readonly instances = new WeakMap<Container, UserLocale>();

  /** The last value the state settled on, for comparisons while it is being decided again. */
  private settled: SettledState | undefined;
  private shown: Promise<Locale> | undefined;
  private saving: Promise<unknown> = Promise.resolve();
  private readonly initialised = new WeakSet<Promise<BuiltLocale>>();

  private constructor(private readonly container: Container) {}

  private readonly get: Getter = (a) => this.container.get(a);

  private started = false;

  /** The container's notifier. */
  static of(container: Container): UserLocale {
    let notifier = UserLocale.instances.get(container);
    if (!notifier) {
      notifier = new UserLocale(container);
      UserLocale.instances.set(container, notifier);
    }
    return notifier;
  }

  /**
   * Keeps the state alive, follows what it settles on, and listens to the signed-in user's
   * changes, from the first call on (the app view's start) for the container's life.
   */
  build(): void {
    if (this.started) return;
    this.started = true;
    const { container } = this;
    container.sub(userLocaleProvider, () => this.follow());
    this.follow();
    container.sub(builtUserLocale, () => this.initAccountLocale());
    this.initAccountLocale();
    let user = container.get(getUserInfoProvider);
    container.sub(getUserInfoProvider, () => {
      const next = container.get(getUserInfoProvider);
      if (next === user) return;
      const previous = user;
      user = next;
      this.userInfoChangeListener(previous, next).catch((e: unknown) =>
        log(LOG, `The account's locale was not adopted: ${describeError(e)}`, e),
      );
    });
  }

  private follow(): void {
    const state = this.container.get(userLocaleProvider);
    if (state === this.shown) return;
    this.shown = state;
    state.then(
      (locale) => {
        if (this.shown === state) this.settled = { locale };
      },
      (error: unknown) => {
        if (this.shown === state) this.settled = { locale: this.settled?.locale, error };
      },
    );
  }

  /** Each decision for a signed-in account stores its locale when the user has chosen none. */
  private initAccountLocale(): void {
    const built = this.container.get(builtUserLocale);
    if (this.initialised.has(built)) return;
    this.initialised.add(built);
    built.then(
      ({ locale, fromAccount }) => (fromAccount ? this.saveInitMyKavroLocaleIfNeeded(locale) : undefined),
      () => undefined,
    );
  }

  /** When no choice is stored: starts storing the account's locale, without waiting for it. */
  async saveInitMyKavroLocaleIfNeeded(locale: Locale): Promise<void> {
    try {
      if ((await PersistantStorageService.getString(PreferenceKeys.userSelectedLocaleKey)) !== undefined) return;
    } catch (e) {
      log(LOG, `The stored locale could not be read: ${describeError(e)}`, e);
      return;
    }
    this.saveLocale(locale).catch((e: unknown) =>
      log(LOG, `The account's locale was not stored: ${describeError(e)}`, e),
    );
  }

  /**
   * Stores a choice: the box store emptied (its contents belong to the old locale), the choice
   * written as "de_AT", the flag service told the new country, and the state set. The same
   * choice again does nothing. A box store that cannot be emptied fails it before anything is
   * stored; one that start-up has not opened yet is emptied as it opens. One save at a time,
   * in order.
   */
  saveLocale(locale: Locale): Promise<void> {
    const run = this.saving.then(() => this.store(locale));
    this.saving = run.catch(() => undefined);
    return run;
  }

  private async store(locale: Locale): Promise<void> {
    const stored = await getUserSelectedLocale();
    if (stored && sameLocale(stored, locale)) return;
    // A box that start-up has not opened yet is emptied as it opens.
    await LocalStorageService.clearNowOrOnOpen();
    const text = bcp47(locale);
    PersistantStorageService.setString(PreferenceKeys.userSelectedLocaleKey, text).catch((e: unknown) => {
      log(LOG, `The chosen locale ${text} was not stored: ${describeError(e)}`, e);
      void reportHandledError(e, 'The chosen locale was not stored', { action: 'saveLocale', name: LOG });
    });
    await this.updateFlagContext(locale);
    this.setLocale(locale);
  }

  /** The flag service knows the user by the salted digest, never by the e-mail itself. */
  private async updateFlagContext(locale: Locale): Promise<void> {
    try {
      const supportId = await _getSupportId(await signedInUser(this.get));
      const country = replacedCountryCodes.get(locale.countryCode) ?? locale.countryCode;
      await setLDUserContext(this.container, supportId, { country });
    } catch (e) {
      log(LOG, `The flag context was not updated: ${describeError(e)}`, e);
    }
  }

  /** Shows the app in this locale until it is decided again; stores nothing. */
  setLocale(locale: Locale): void {
    const over = this.container.get(builtUserLocale);
    this.container.set(setUserLocale, { locale: Promise.resolve(locale), over });
  }

  /** True when a choice is stored or the signed-in account brings a locale. */
  async userHasSelectedLocale(): Promise<boolean> {
    if ((await PersistantStorageService.getString(PreferenceKeys.userSelectedLocaleKey)) !== undefined) return true;
    const user = await signedInUser(this.get);
    return Boolean(user?.localeRfc5646);
  }

  /** The supported locales of the device's region, in list order; empty when it has none. */
  async getSuggestedLocales(): Promise<Locale[]> {
    const system = await CoreShared.getSystemLocaleFromRegion();
    const region = system.slice(system.lastIndexOf('-') + 1).toUpperCase();
    return this._getSupportedLocales().filter((locale) => canonicalCountryCode(locale.countryCode) === region);
  }

  /** The supported "de-AT" pairs as locales, country upper-cased, in list order. */
  _getSupportedLocales(): Locale[] {
    return getSupportedLocales().map((text) => {
      const { languageCode, countryCode } = localeFromRfc5646(text);
      return Object.freeze({ languageCode, countryCode: countryCode.toUpperCase() });
    });
  }

  /** The full country list of the locale page, each country named in its own language. */
  sortedSupportedCountryLocale(): CountryLocale[] {
    return sortCountryLocales(this._getSupportedLocales().map((locale) => CountryLocale.of(locale)));
  }

  /**
   * A later change of the signed-in user: when the account's locale differs from the locale
   * shown (the last one while it is decided again), the app adopts and stores it, and a
   * second later tells the user. Signing out, and a user info that failed, change nothing.
   */
  async userInfoChangeListener(
    _previous: Promise<KavroIdUserInfo | undefined> | undefined,
    next: Promise<KavroIdUserInfo | undefined>,
  ): Promise<void> {
    const shown = this.settled;
    let user: KavroIdUserInfo | undefined;
    try {
      user = await next;
    } catch {
      return;
    }
    if (!user) return;
    const account = Object.freeze(kavroIdUserLocale(user));
    if (shown?.locale === undefined && shown?.error !== undefined) throw shown.error;
    if (shown?.locale !== undefined && sameLocale(shown.locale, account)) return;
    await this.saveLocale(account);
    await delay(LOCALE_SWITCH_NOTICE_DELAY_MS);
    this.container.get(localeChangeNotifierProvider).switchTo(account);
  }
}

/** Starts the user locale for the container's life (the app view does, at start). */
export function startUserLocale(container: Container): void {
  UserLocale.of(container).build();
}

/** See `UserLocale.userHasSelectedLocale`. */
export function userHasSelectedLocale(container: Container): Promise<boolean> {
  return UserLocale.of(container).userHasSelectedLocale();
}

/** See `UserLocale.saveLocale`. */
export function saveLocale(container: Container, locale: Locale): Promise<void> {
  return UserLocale.of(container).saveLocale(locale);
}

/** See `UserLocale.setLocale`. */
export function setLocale(container: Container, locale: Locale): void {
  UserLocale.of(container).setLocale(locale);
}
