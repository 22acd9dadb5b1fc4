import { configuration } from '@core-shared/environment/configuration';
import { configKeys, ENV_FALLBACK, getterConfigKeys } from '@core-shared/environment/environment';

/** Attributes of a report: texts, numbers, booleans, lists or maps; null for none. */
export type ReportAttributes = Readonly<Record<string, unknown>>;

export const REDACTED = '[redacted]';

const secretKey = /TOKEN|KEY|SECRET|PASSWORD/;
const secretAttributeName = /token|password|secret/i;
// Shorter values are also ordinary words ("sandbox"); inside a longer text they stay.
const MIN_EMBEDDED_SECRET_LENGTH = 8;

/** The configuration's values under secret-looking keys (tokens, keys, secrets, passwords). */
function secretValues(): string[] {
  if (!configuration.isInitialized) return [];
  const values = new Set<string>();
  for (const key of [...getterConfigKeys, ...configKeys]) {
    if (!secretKey.test(key)) continue;
    const value = configuration.read(key)?.trim();
    if (value && value !== ENV_FALLBACK) values.add(value);
  }
  // Longest first, so a secret that contains another is replaced whole.
  return [...values].sort((a, b) => b.length - a.length);
}

function redactText(text: string, secrets: readonly string[]): string {
  let out = text;
  for (const secret of secrets) {
    if (out === secret) return REDACTED;
    if (secret.length >= MIN_EMBEDDED_SECRET_LENGTH) out = out.split(secret).join(REDACTED);
  }
  return out;
}

function redactValue(value: unknown, secrets: readonly string[]): unknown {
  if (typeof value === 'string') return redactText(value, secrets);
  if (Array.isArray(value)) return value.map((v) => redactValue(v, secrets));
  if (value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    return redactMap(value as ReportAttributes, secrets);
  }
  return value;
}

function redactMap(attributes: ReportAttributes, secrets: readonly string[]): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(attributes).map(([name, value]) => [
      name,
      secretAttributeName.test(name) && value !== null && value !== undefined ? REDACTED : redactValue(value, secrets),
    ]),
  );
}

/**
 * The attributes as they may leave the app: configuration secrets, and values
 * under names such as "token" or "password", are replaced by "[redacted]".
 * Lists and maps are copied on the way, so the caller's own stay as they were.
 */
export function withoutSecrets(attributes: ReportAttributes): Record<string, unknown> {
  return redactMap(attributes, secretValues());
}

/**
 * The error as it may leave the app: an `Error` is copied with its name and its
 * message and stack redacted; anything else becomes its redacted text.
 */
export function errorWithoutSecrets(error: unknown): unknown {
  const secrets = secretValues();
  if (!(error instanceof Error)) return typeof error === 'string' ? redactText(error, secrets) : error;
  const copy = new Error(redactText(error.message, secrets));
  copy.name = error.name;
  copy.stack = error.stack === undefined ? undefined : redactText(error.stack, secrets);
  return copy;
}
