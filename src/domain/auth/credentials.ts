import { ProgrammingError } from '@core-shared/exception';
import { isJsonMap } from '@core-shared/utils/json';

/** The tokens of a login. `expiration` is in milliseconds since the epoch. */
export interface Credentials {
  readonly accessToken: string;
  readonly refreshToken?: string | undefined;
  readonly idToken?: string | undefined;
  readonly tokenEndpoint?: string | undefined;
  readonly scopes: readonly string[];
  readonly expiration?: number | undefined;
}

/** The stored credentials are not credentials JSON. The message never holds the stored text. */
export class CredentialsFormatError extends ProgrammingError {}

/** The stored form as read: every key but the access token may be null or absent. */
interface CredentialsJson {
  readonly accessToken: string;
  readonly refreshToken?: string | null;
  readonly idToken?: string | null;
  readonly tokenEndpoint?: string | null;
  readonly scopes?: readonly string[] | null;
  readonly expiration?: number | null;
}

const isString = (v: unknown) => typeof v === 'string';
const orNone = (is: (v: unknown) => boolean) => (v: unknown) => v === null || v === undefined || is(v);

/** What each key must hold; plain checks, as start-up reads the credentials. */
const credentialsJsonChecks: Readonly<Record<keyof CredentialsJson, (v: unknown) => boolean>> = {
  accessToken: isString,
  refreshToken: orNone(isString),
  idToken: orNone(isString),
  tokenEndpoint: orNone(isString),
  scopes: orNone((v) => Array.isArray(v) && v.every(isString)),
  expiration: orNone(Number.isSafeInteger),
};

/** Expired when they have an expiration and it has passed. */
export function isExpired(credentials: Credentials, now: number = Date.now()): boolean {
  return credentials.expiration !== undefined && now > credentials.expiration;
}

/** The stored form: every key, in this order, null for what is absent. */
export function credentialsToJson(credentials: Credentials): string {
  return JSON.stringify({
    accessToken: credentials.accessToken,
    refreshToken: credentials.refreshToken ?? null,
    idToken: credentials.idToken ?? null,
    tokenEndpoint: credentials.tokenEndpoint ?? null,
    scopes: [...credentials.scopes],
    expiration: credentials.expiration ?? null,
  });
}

export function credentialsFromJson(text: string): Credentials {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    // The parser's message quotes the text, which holds tokens: it stays out.
    throw new CredentialsFormatError('The stored credentials are not JSON');
  }
  const wrong = isJsonMap(json)
    ? Object.entries(credentialsJsonChecks)
        .filter(([key, holds]) => !holds(json[key]))
        .map(([key]) => key)
    : ['(root)'];
  if (wrong.length) {
    throw new CredentialsFormatError(`The stored credentials are not credentials JSON (at ${wrong.join(', ')})`);
  }
  const { accessToken, refreshToken, idToken, tokenEndpoint, scopes, expiration } = json as CredentialsJson;
  return {
    accessToken,
    refreshToken: refreshToken ?? undefined,
    idToken: idToken ?? undefined,
    tokenEndpoint: tokenEndpoint ?? undefined,
    scopes: scopes ?? [],
    expiration: expiration ?? undefined,
  };
}
