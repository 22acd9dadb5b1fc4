import { z } from 'zod';
import { ProgrammingError } from '@core-shared/exception';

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

const CredentialsJson = z.object({
  accessToken: z.string(),
  refreshToken: z.string().nullish(),
  idToken: z.string().nullish(),
  tokenEndpoint: z.string().nullish(),
  scopes: z.array(z.string()).nullish(),
  expiration: z.int().nullish(),
});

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
  const parsed = CredentialsJson.safeParse(json);
  if (!parsed.success) {
    const where = parsed.error.issues.map((i) => i.path.join('.') || '(root)').join(', ');
    throw new CredentialsFormatError(`The stored credentials are not credentials JSON (at ${where})`);
  }
  const { accessToken, refreshToken, idToken, tokenEndpoint, scopes, expiration } = parsed.data;
  return {
    accessToken,
    refreshToken: refreshToken ?? undefined,
    idToken: idToken ?? undefined,
    tokenEndpoint: tokenEndpoint ?? undefined,
    scopes: scopes ?? [],
    expiration: expiration ?? undefined,
  };
}
