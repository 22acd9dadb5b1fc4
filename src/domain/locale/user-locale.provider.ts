import type { Container } from '@app/container';
import { getUserInfoProvider } from '@domain/auth/user-info.provider';
import { PersistantStorageService, PreferenceKeys } from '@domain/storage/persistant-storage.service';

/** True when a locale was chosen in the app, or the signed-in account brings one. Writes nothing. */
export async function userHasSelectedLocale(container: Container): Promise<boolean> {
  const stored = await PersistantStorageService.getString(PreferenceKeys.userSelectedLocaleKey);
  if (stored !== undefined) return true;
  return (await container.get(getUserInfoProvider)) !== undefined;
}
