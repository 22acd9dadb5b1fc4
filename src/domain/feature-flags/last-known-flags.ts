import { describeError } from '@core-shared/exception';
import { isJsonMap, type JsonMap } from '@core-shared/utils/json';
import { log } from '@core-shared/utils/log/log';
import { PersistantStorageService } from '@domain/preferences';

/** The preference that keeps every flag's value as the service last gave it, as JSON. */
export const LAST_KNOWN_FLAGS_KEY = 'lastKnownFeatureFlags';

const LOG = 'FeatureFlagClient';

/**
 * The flag values kept at the last change, for the reads before the service answers:
 * none on a first run, and none when the kept values cannot be read.
 */
export async function readLastKnownFlags(): Promise<JsonMap> {
  try {
    const text = await PersistantStorageService.getString(LAST_KNOWN_FLAGS_KEY);
    if (text === undefined) return {};
    const values: unknown = JSON.parse(text);
    if (isJsonMap(values)) return values;
    log(LOG, 'The kept flag values are no map; the defaults serve');
  } catch (e) {
    log(LOG, `The kept flag values could not be read; the defaults serve: ${describeError(e)}`, e);
  }
  return {};
}

/** Keeps the values for the next run; a store that refuses them costs only that. */
export async function keepLastKnownFlags(values: JsonMap): Promise<void> {
  try {
    await PersistantStorageService.setString(LAST_KNOWN_FLAGS_KEY, JSON.stringify(values));
  } catch (e) {
    log(LOG, `The flag values could not be kept: ${describeError(e)}`, e);
  }
}
