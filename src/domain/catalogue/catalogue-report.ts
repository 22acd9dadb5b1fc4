import { reportHandledError, type ReportAttributes } from '@domain/reporting';

/** "scheme://user:password@" in any address of a text. */
const USER_INFO = /\b([a-z][a-z0-9+.-]*:\/\/)[^\s/?#@]*@/gi;

const withoutUserInfo = (text: string) => text.replace(USER_INFO, '$1');
const hasUserInfo = (text: string) => new RegExp(USER_INFO.source, 'i').test(text);

function scrubbed(value: unknown): unknown {
  if (typeof value === 'string') return withoutUserInfo(value);
  if (Array.isArray(value)) return value.map(scrubbed);
  if (value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, scrubbed(v)]));
  }
  return value;
}

/**
 * The error as it may go into a report: one whose texts hold an address with user-info is
 * copied (same kind, same fields) with the user-info taken out; any other stays as it is.
 */
function errorWithoutUserInfo(error: unknown): unknown {
  if (typeof error === 'string') return withoutUserInfo(error);
  if (!(error instanceof Error)) return error;
  const texts = Object.getOwnPropertyNames(error)
    .map((name) => (error as unknown as Record<string, unknown>)[name])
    .filter((v): v is string => typeof v === 'string');
  if (!texts.some(hasUserInfo)) return error;
  const copy = Object.create(Object.getPrototypeOf(error) as object) as Record<string, unknown>;
  for (const [name, descriptor] of Object.entries(Object.getOwnPropertyDescriptors(error))) {
    const value: unknown = descriptor.value;
    Object.defineProperty(copy, name, {
      ...descriptor,
      ...('value' in descriptor ? { value: typeof value === 'string' ? withoutUserInfo(value) : value } : {}),
    });
  }
  return copy;
}

/**
 * Reports a failure a catalogue lookup has handled (or passes on), without waiting for the
 * report: it never changes the lookup's answer. Addresses lose any user-info on the way, so
 * a login can never reach the telemetry through a report.
 */
export function reportCatalogueFailure(error: unknown, message: string | undefined, attributes: ReportAttributes) {
  void reportHandledError(errorWithoutUserInfo(error), message, scrubbed(attributes) as ReportAttributes);
}
