import { atom } from 'jotai';
import type { Container } from '@domain/state';
import { isFault } from '@core-shared/exception';
import { log } from '@core-shared/utils/log/log';
import { oneTrustProvider } from '@domain/consent-service';
import { FeatureFlag, FeatureFlagKey, myKavroFlag, readFeatureFlag } from '@domain/feature-flags';
import { userHasSelectedLocale } from '@domain/locale';
import { recordKavroAppCustomError } from '@domain/reporting';
import { shouldVisitLockOutPageForProviderRef } from '@domain/reconsent';
import { matchLocation } from './route-tree';

/** Full route patterns the lock-out guard never redirects. */
export const lockOutWhiteList: readonly string[] = ['/lock-out', '/select-locale'];

const enableOneTrust = new FeatureFlag<boolean>(FeatureFlagKey.enableOneTrust, false);

/** The flags the guards read: when one changes, the shown location is decided again. */
export const guardFlags: readonly FeatureFlag<boolean>[] = [myKavroFlag, enableOneTrust];

/** One navigation's resolution: the location it asked for, and where the guards sent it. */
export interface ResolvedLocation {
  readonly requested: string;
  readonly location: string;
}

/** The first location, as start-up resolved it before the first screen; none when it did not. */
export const firstLocationProvider = atom<ResolvedLocation | undefined>(undefined);

/** What a guard sees of a navigation: the location and its whole matched pattern ("" when none). */
export interface GuardState {
  readonly location: string;
  readonly fullPath: string;
}

export type Redirect = string | undefined;

export function guardStateFor(location: string): GuardState {
  return { location, fullPath: matchLocation(location)?.route.pattern ?? '' };
}

/** Keeps the user on the re-consent page until it is completed. */
export async function lockOutGuard(container: Container, state: GuardState): Promise<Redirect> {
  const due = await shouldVisitLockOutPageForProviderRef(container);
  return due && !lockOutWhiteList.includes(state.fullPath) ? '/lock-out' : undefined;
}

/** Asks the consent service for its banner when the consent feature is on. */
export async function requestConsent(container: Container): Promise<boolean> {
  const on = (await readFeatureFlag(container, enableOneTrust)).value === true;
  // Created even while the flag is off: its first read starts the consent platform.
  const service = await container.get(oneTrustProvider);
  const result = on ? await service.requestUserConsent() : false;
  log('routerProvider', `requested: ${result}`);
  if (!on || result) return result;
  await service.showConsentPreferences();
  return false;
}

/** On "/home": no chosen locale goes to the locale page; then the lock-out test; then consent. */
export async function homeRouteGuard(
  container: Container,
  state: GuardState,
  isMounted: () => boolean = () => true,
): Promise<Redirect> {
  if (!(await userHasSelectedLocale(container))) return '/select-locale';
  if (isMounted()) {
    const lockOut = await lockOutGuard(container, state);
    if (lockOut) return lockOut;
  }
  const request = await requestConsent(container);
  log('routerProvider', `request: ${request}`);
  return undefined;
}

export class RedirectLimitError extends Error {}

/**
 * All redirects of one navigation: the top-level guard, then the home guard on
 * "/home", restarting at each new location, at most 5 redirects. A guard that
 * fails is reported and the navigation goes on without its redirect.
 */
export async function resolveRedirects(
  container: Container,
  location: string,
  isMounted: () => boolean = () => true,
): Promise<string> {
  const seen = [location];
  let current = location;
  for (let redirects = 0; ;) {
    const state = guardStateFor(current);
    let next = await guarded('lockOutGuard', current, () => lockOutGuard(container, state));
    if (next === undefined && state.fullPath === '/home') {
      next = await guarded('homeRouteGuard', current, () => homeRouteGuard(container, state, isMounted));
    }
    if (next === undefined || next === current) return current;
    if (seen.includes(next) || ++redirects > 5) {
      throw new RedirectLimitError(`Redirect loop or limit at ${[...seen, next].join(' -> ')}`);
    }
    seen.push(next);
    current = next;
  }
}

async function guarded(name: string, location: string, run: () => Promise<Redirect>): Promise<Redirect> {
  try {
    return await run();
  } catch (e) {
    // Never leave the user without a screen: report, and go on without this redirect.
    log('routerProvider', `${name} failed at ${location}`, e);
    await recordKavroAppCustomError({
      error: e,
      message: `${name} failed`,
      stackTrace: e instanceof Error ? e.stack : undefined,
      attributes: { action: name, location },
      fatal: isFault(e),
    }).catch(() => false);
    return undefined;
  }
}
