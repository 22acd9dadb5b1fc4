import { ApolloClient, ApolloLink, HttpLink, InMemoryCache } from '@apollo/client';
import { atom } from 'jotai';
import { ProgrammingError } from '@core-shared/exception';
import { joinAddress, readConfig, type ConfigKey } from '@core-shared/environment/environment';
import { OauthKavroIdLink } from '@domain/auth-link';
import { getAppContainer, type Container } from '@domain/state';

/** A setting of the dashboard API is missing from the configuration. */
export class DashboardConfigurationError extends ProgrammingError {}

/** Sent with every dashboard request: the API refuses requests a browser would send without a preflight. */
export const DASHBOARD_DEFAULT_HEADERS = Object.freeze({ 'Apollo-Require-Preflight': 'true' });

const endpointKeys = ['DASHBOARD_BASE_URL', 'DASHBOARD_API_PREFIX', 'DASHBOARD_API_VERSION'] as const;

/**
 * Base, prefix and version joined with "/", made absolute against the page. A missing key
 * fails, naming it, rather than sending to an address made of blanks.
 */
export function dashboardEndpoint(): string {
  const [base, prefix, version] = endpointKeys.map((key: ConfigKey) => {
    const value = readConfig(key);
    if (value === undefined || value === '') throw new DashboardConfigurationError(`The configuration has no ${key}`);
    return value;
  });
  const address = joinAddress(base, prefix, version)!;
  const page = (globalThis as { location?: { href: string } }).location?.href;
  return page === undefined ? address : new URL(address, page).href;
}

/** The client of the dashboard API: the login link (bearer token, one refresh and re-send), then HTTP. */
export function dashboardClient(container: Container) {
  const uri = dashboardEndpoint();
  return new ApolloClient({
    link: ApolloLink.from([
      new OauthKavroIdLink(container),
      // Looked up at each request: test set-ups replace the global fetch after this module loads.
      new HttpLink({ uri, headers: { ...DASHBOARD_DEFAULT_HEADERS }, fetch: (input, init) => fetch(input, init) }),
    ]),
    cache: new InMemoryCache(),
  });
}

export type DashboardClient = ReturnType<typeof dashboardClient>;

/** The dashboard client, built on first use and kept for the life of the container. */
export const dashboardClientProvider = atom<DashboardClient>(() => dashboardClient(getAppContainer()));
dashboardClientProvider.debugLabel = 'dashboardClientProvider';
