import { AppException } from '@core-shared/exception';

/** A wait that ran out: the service may be slow or gone, so callers treat it like any passing failure. */
export class TimeoutException extends AppException {
  constructor(
    readonly label: string,
    readonly ms: number,
  ) {
    super(`${label} timed out after ${ms} ms`);
  }
}

/**
 * The promise's outcome, or a TimeoutException once `ms` have passed. The work itself
 * goes on (a promise cannot be cancelled); a late failure of it is dropped here, as the
 * caller has moved on.
 */
export function withTimeout<T>(promise: PromiseLike<T>, ms: number, label: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new TimeoutException(label, ms)), ms);
    Promise.resolve(promise).then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (e: unknown) => {
        clearTimeout(timer);
        reject(e);
      },
    );
  });
}
