import { AppException, describeError } from '@core-shared/exception';

/** The sandbox's recorder could not be reached (network down, server gone). */
export class RecorderUnreachableException extends AppException {}

/** Where a recorder adapter sends its records; undefined keeps them in memory only. */
export type RecorderUrl = () => string | undefined;

/** JSON without surprises: absent values as null, errors as their text, big integers as text. */
export function recordToJson(record: unknown): string {
  return JSON.stringify(record, (_key, value: unknown) => {
    if (value === undefined) return null;
    if (value instanceof Error) return describeError(value);
    if (typeof value === 'bigint') return value.toString();
    return value;
  });
}

/**
 * A snapshot of a record as it would cross the wire at this moment. Callers may
 * change the maps they passed afterwards (route arguments do), so keep a copy.
 */
export function snapshot<T>(value: T): T {
  try {
    return structuredClone(value);
  } catch {
    return JSON.parse(recordToJson(value)) as T;
  }
}

/** POSTs one record as JSON; answers whether the recorder took it. */
export async function postRecord(url: string, record: unknown): Promise<boolean> {
  // The configuration gives the address relative to the app's page.
  const target = new URL(url, globalThis.location?.href ?? 'http://localhost/');
  const body = recordToJson(record);
  let response: Response;
  try {
    response = await fetch(target, { method: 'POST', headers: { 'content-type': 'application/json' }, body });
  } catch (e) {
    throw new RecorderUnreachableException(`Recorder ${target.pathname} unreachable: ${describeError(e)}`, {
      cause: e,
    });
  }
  return response.ok;
}
