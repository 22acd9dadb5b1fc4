import { ApolloClient, ApolloLink, HttpLink, InMemoryCache } from '@apollo/client';
import { atom } from 'jotai';
import { ProgrammingError } from '@core-shared/exception';
import { joinAddress, readConfig, type ConfigKey } from '@core-shared/environment/environment';
import { OauthKavroIdLink } from '@domain/auth-link';
import { getAppContainer, type Container } from '@domain/state';

/** A setting of the user-settings API is missing from the configuration. */
export class UiUserSettingsConfigurationError extends ProgrammingError {}

// Spelt as the installation's configuration spells them.
const endpointKeys = ['UI_USER_ESSTING_BASE_URL', 'UI_USER_ESSTING_API_PREFIX', 'UI_USER_ESSTING_API_VERSION'] as const;

/**
 * Base, prefix and version joined with "/", made absolute against the page. A missing or
 * empty key fails, naming it, rather than sending to "null/null/null".
 */
export function uiUserSettingsEndpoint(): string {
  const [base, prefix, version] = endpointKeys.map((key: ConfigKey) => {
    const value = readConfig(key);
    if (value === undefined || value === '') {
      throw new UiUserSettingsConfigurationError(`The configuration has no ${key}`);
    }
    return value;
  });
  const address = joinAddress(base, prefix, version)!;
  const page = (globalThis as { location?: { href: string } }).location?.href;
  return page === undefined ? address : new URL(address, page).href;
}

/**
 * The client of the user-settings API: the login link (bearer token, one refresh and re-send
 * after an unauthorised answer), then plain HTTP to the endpoint, over a cache of its own.
 */
export function uiUserSettingsClient(container: Container) {
  const uri = uiUserSettingsEndpoint();
  return new ApolloClient({
    link: ApolloLink.from([
      new OauthKavroIdLink(container),
      // Looked up at each request: test set-ups replace the global fetch after this module loads.
      new HttpLink({ uri, fetch: (input, init) => fetch(input, init) }),
    ]),
    cache: new InMemoryCache(),
  });
}

export type UiUserSettingsClient = ReturnType<typeof uiUserSettingsClient>;

/** The user-settings client, built on first use and kept for the life of the container. */
export const uiUserSettingsClientProvider = atom<UiUserSettingsClient>(() => uiUserSettingsClient(getAppContainer()));
uiUserSettingsClientProvider.debugLabel = 'uiUserSettingsClientProvider';
