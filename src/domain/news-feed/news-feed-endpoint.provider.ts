import { atom } from 'jotai';
import { Environment, EnvironmentTypes, type EnvironmentType } from '@core-shared/environment/environment';
import { newsEndpointEnv, type Endpoint } from '@core-shared/environment/news-endpoint';
import { log } from '@core-shared/utils/log/log';
import { PersistantStorageService, PreferenceKeys } from '@domain/preferences';
import type { Container } from '@domain/state';

const LOG = 'NewsFeedEndpoint';

/** The environment chosen on the debug page, once chosen in this run. */
const chosenEnvironment = atom<EnvironmentType | undefined>(undefined);

/**
 * The news-feed environment in use: the one stored on the debug page, else the build
 * flavour's. A stored name the app does not know (an older build's) counts as none.
 */
async function currentEnvironment(): Promise<EnvironmentType> {
  const stored = await PersistantStorageService.getString(PreferenceKeys.newsFeedEndpointOverrride);
  if (stored !== undefined) {
    try {
      return EnvironmentTypes.fromString(stored);
    } catch {
      log(LOG, `Ignoring the unknown stored news-feed environment ${stored}`);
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
