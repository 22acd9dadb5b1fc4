import { featureFlagProvider, myKavroFlag, readFeatureFlag } from '@domain/feature-flags';
import { atom } from 'jotai';
import type { Container } from '@domain/state';
import { describeError } from '@core-shared/exception';
import { log } from '@core-shared/utils/log/log';
import { PersistantStorageService, PreferenceKeys } from '@domain/preferences';
import { reportHandledError } from '@domain/reporting';

/** Completed in this run: holds even when the preference could not be written. */
const completedThisRun = atom(false);

/** The preference was found true: nothing in the app sets it back, so it stays so for the run. */
const visitSeen = atom(false);

/** The re-consent page is due while "my-kavro" is on and it has not been completed. */
export async function shouldVisitLockOutPageForProviderRef(container: Container): Promise<boolean> {
  const myKavro = (await readFeatureFlag(container, myKavroFlag)).value;
  if (!myKavro || container.get(completedThisRun)) return false;
  const visited = await PersistantStorageService.getBool(PreferenceKeys.visitedLockOutPage, { defaultValue: false });
  if (visited === true) container.set(visitSeen, true);
  return visited !== true;
}

/** The same test for a view: pass the view's store (`useStore()`). */
export function shouldVisitLockOutPageForWidgetRef(ref: Container): Promise<boolean> {
  return shouldVisitLockOutPageForProviderRef(ref);
}

/**
 * Whether the re-consent page is known not to be due, from what is at hand without waiting:
 * a visit seen or completed in this run, or the flag's value as the client holds it now (the
 * one `shouldVisitLockOutPageForProviderRef` reads too). False means "not known", so callers
 * then ask `shouldVisitLockOutPageForProviderRef`.
 */
export function isLockOutKnownNotDue(container: Container): boolean {
  if (container.get(completedThisRun) || container.get(visitSeen)) return true;
  return container.get(featureFlagProvider(myKavroFlag))?.value === false;
}

/**
 * Remembers that the re-consent page was completed. A preference that cannot be
 * written is reported, and the page is still done for this run, so the user goes on.
 */
export async function completeLockOutPage(container: Container): Promise<void> {
  container.set(completedThisRun, true);
  try {
    await PersistantStorageService.setBool(PreferenceKeys.visitedLockOutPage, true);
  } catch (e) {
    log('LockOutPage', `Could not store the visit: ${describeError(e)}`, e);
    await reportHandledError(e, 'Could not store visitedLockOutPage', {
      context: 'LockOutPage',
      action: 'onContinue',
      handled: 'true',
    });
  }
}
