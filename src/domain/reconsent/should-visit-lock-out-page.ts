import { myKavroFlag, readFeatureFlag } from '@domain/feature-flags';
import { atom } from 'jotai';
import type { Container } from '@domain/state';
import { describeError } from '@core-shared/exception';
import { log } from '@core-shared/utils/log/log';
import { PersistantStorageService, PreferenceKeys } from '@domain/preferences';
import { reportHandledError } from '@domain/reporting';

/** Completed in this run: holds even when the preference could not be written. */
const completedThisRun = atom(false);

/** The re-consent page is due while "my-kavro" is on and it has not been completed. */
export async function shouldVisitLockOutPageForProviderRef(container: Container): Promise<boolean> {
  const myKavro = (await readFeatureFlag(container, myKavroFlag)).value;
  if (!myKavro || container.get(completedThisRun)) return false;
  const visited = await PersistantStorageService.getBool(PreferenceKeys.visitedLockOutPage, { defaultValue: false });
  return visited !== true;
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
