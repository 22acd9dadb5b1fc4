import { ProgrammingError } from '@core-shared/exception';
import { configuration } from '@core-shared/environment/configuration';
import { Environment, type EnvironmentGetter } from '@core-shared/environment/environment';

/** The identity provider's issuer, which signs the id token; checked against every token answer. */
export const KAVRO_ID_AUTH_ISSUER_KEY = 'KAVRO_ID_AUTH_ISSUER';

/** A setting of the identity provider is missing or is not an address. */
export class KavroIdConfigurationError extends ProgrammingError {}

/** The provider's three endpoints of the browser flow and the token requests. */
export interface ServiceConfiguration {
  readonly authorizationEndpoint: string;
  readonly tokenEndpoint: string;
  readonly endSessionEndpoint: string;
}

/**
 * An address of the configuration, made absolute against the page (the sandbox's file
 * names paths of the dev server). A missing key fails here, so no request goes to the
 * configuration's stand-in for it.
 */
export function configuredAddress(getter: EnvironmentGetter | typeof KAVRO_ID_AUTH_ISSUER_KEY): string {
  const key = getter === KAVRO_ID_AUTH_ISSUER_KEY ? getter : Environment.keyOf(getter);
  const value = getter === KAVRO_ID_AUTH_ISSUER_KEY ? configuration.read(getter) : Environment.configured(getter);
  if (!value) throw new KavroIdConfigurationError(`The configuration has no ${key}`);
  const page = (globalThis as { location?: { href: string } }).location?.href;
  try {
    return new URL(value, page).href;
  } catch {
    throw new KavroIdConfigurationError(`${key} is not an address`);
  }
}

/** The client id: every OAuth client's identifier (a public client, no secret). */
export function kavroIdIdentifier(): string {
  const id = Environment.configured('kavroIdAuthClientId');
  if (!id) throw new KavroIdConfigurationError(`The configuration has no ${Environment.keyOf('kavroIdAuthClientId')}`);
  return id;
}

/** `KAVRO_ID_AUTH_SCOPE` split on single blanks, as the provider expects them. */
export function kavroIdScopes(): string[] {
  return Environment.kavroIdAuthScope.split(' ');
}

/** Built afresh from the configuration each time it is needed. */
export function serviceConfiguration(): ServiceConfiguration {
  return {
    authorizationEndpoint: configuredAddress('kavroIdAuthEndpoint'),
    tokenEndpoint: configuredAddress('kavroIdAuthTokenEndpoint'),
    endSessionEndpoint: configuredAddress('kavroIdAuthLogoutUri'),
  };
}
