import { AppException, describeError } from '@core-shared/exception';
import { log } from '@core-shared/utils/log/log';

const LOG = 'Recorder';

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

/** A recorder that has not answered by then is taken as gone; the record stays kept in memory. */
export const RECORD_TIMEOUT_MS = 3000;

/** POSTs one record as JSON; answers whether the recorder took it within the time-out. */
export async function postRecord(
  url: string,
  record: unknown,
  timeoutMs: number = RECORD_TIMEOUT_MS,
): Promise<boolean> {
  // The configuration gives the address relative to the app's page.
  const target = new URL(url, globalThis.location?.href ?? 'http://localhost/');
  const body = recordToJson(record);
  let response: Response;
  try {
    response = await fetch(target, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body,
      signal: AbortSignal.timeout(timeoutMs),
    });
  } catch (e) {
    throw new RecorderUnreachableException(`Recorder ${target.pathname} unreachable: ${describeError(e)}`, {
      cause: e,
    });
  }
  return response.ok;
}

/**
 * Sends records to a recorder one after another, in the order they were taken, and
 * never makes the caller wait: a recorder that is slow or gone must not hold a screen.
 * Each send has its own time-out, so a stalled one delays the next by that at most.
 */
export class RecordSender {
  private queue: Promise<void> = Promise.resolve();

  constructor(
    private readonly recorderUrl: RecorderUrl,
    private readonly timeoutMs: number = RECORD_TIMEOUT_MS,
  ) {}

  /** Queues the record when a recorder address is configured. */
  send(record: unknown): void {
    const url = this.recorderUrl();
    if (!url) return;
    this.queue = this.queue.then(async () => {
      try {
        if (!(await postRecord(url, record, this.timeoutMs))) log(LOG, `Recorder ${url} refused a record`);
      } catch (e) {
        log(LOG, `Record not sent: ${describeError(e)}`);
      }
    });
  }

  /** Once every record queued so far has been sent or given up on. */
  settled(): Promise<void> {
    return this.queue;
  }
}
