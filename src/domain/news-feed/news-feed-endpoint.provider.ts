import { atom } from 'jotai';
import { Environment, EnvironmentTypes, type EnvironmentType } from '@core-shared/environment/environment';
import { newsEndpointEnv, type Endpoint } from '@core-shared/environment/news-endpoint';
import { log } from '@core-shared/utils/log/log';
import { PersistantStorageService, PreferenceKeys } from '@domain/preferences';
import { recordKavroAppCustomError } from '@domain/reporting';
import type { Container } from '@domain/state';

const LOG = 'NewsFeedEndpoint';

/** The environment chosen on the debug page, once chosen in this run. */
const chosenEnvironment = atom<EnvironmentType | undefined>(undefined);

// Stored values reported already in this run: an unreadable one is reported once, not at every read.
const reportedOverrides = new Set<string>();

/**
 * The news-feed environment in use: the one stored on the debug page, else the build
 * flavour's. A stored name the app does not know (an older build's, a damaged value) counts
 * as none and is reported, rather than leaving the news feed without an endpoint.
 */
async function currentEnvironment(): Promise<EnvironmentType> {
  let stored: string | undefined;
  try {
    stored = await PersistantStorageService.getString(PreferenceKeys.newsFeedEndpointOverrride);
    if (stored !== undefined) return EnvironmentTypes.fromString(stored);
  } catch (e) {
    const value = stored ?? '(not a text)';
    log(LOG, `Ignoring the unreadable stored news-feed environment ${value}`);
    if (!reportedOverrides.has(value)) {
      reportedOverrides.add(value);
      void recordKavroAppCustomError({
        error: e,
        message: 'Unreadable news-feed endpoint override',
        attributes: { action: 'newsFeedEndpoint', value },
      });
    }
  }
  return Environment.currentEnvironment;
}

/** The news-feed endpoint in use; it switches when another environment is chosen. */
export const newsFeedEndpointProvider = atom(async (get): Promise<Endpoint> => {
  const environment = get(chosenEnvironment) ?? (await currentEnvironment());
  return newsEndpointEnv()[environment];
});
newsFeedEndpointProvider.debugLabel = 'newsFeedEndpointProvider';

/** The notifier of `newsFeedEndpointProvider`: reads and switches the news-feed environment. */
export class NewsFeedEndpoint {
  private constructor(private readonly container: Container) {}

  static of(container: Container): NewsFeedEndpoint {
    return new NewsFeedEndpoint(container);
  }

  currentEnvironment(): Promise<EnvironmentType> {
    const chosen = this.container.get(chosenEnvironment);
    return chosen === undefined ? currentEnvironment() : Promise.resolve(chosen);
  }

  /** Stores the choice for later starts, then switches the news feed to it. */
  async setEndpointOverride(type: EnvironmentType): Promise<void> {
    await PersistantStorageService.setString(PreferenceKeys.newsFeedEndpointOverrride, type);
    this.container.set(chosenEnvironment, type);
  }
}
