/*
 * Decides whether the re-consent page must be shown, from a feature flag and a stored preference.
 */
import type { Container } from '@app/container';
import { FeatureFlag } from '@domain/feature-flags/feature-flag';
import { FeatureFlagKey } from '@domain/feature-flags/feature-flag-key';
import { readFeatureFlag } from '@domain/feature-flags/feature-flag.provider';
import { PersistantStorageService, PreferenceKeys } from '@domain/storage/persistant-storage.service';

export const myKavroFlag = new FeatureFlag<boolean>(FeatureFlagKey.myKavro, false);

/** The re-consent page is due while "my-kavro" is on and it has not been completed. */
export async function shouldVisitLockOutPageForProviderRef(container: Container): Promise<boolean> {
  const myKavro = (await readFeatureFlag(container, myKavroFlag)).value;
  // With the flag off the answer is settled, and the preference is not read.
  if (!myKavro) return false;
  const visited = await PersistantStorageService.getBool(PreferenceKeys.visitedLockOutPage, { defaultValue: false });
  // Only a stored true counts as completed; a missing value falls back to false, so the page is
  // due.
  return visited !== true;
}
