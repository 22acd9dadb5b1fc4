import { AppException, ProgrammingError } from '@core-shared/exception';

/** A key the PIM client needs is missing from the configuration (or empty). */
export class PimConfigurationError extends ProgrammingError {
  constructor(readonly key: string) {
    super(`The configuration has no ${key}`);
  }
}

/**
 * What failed: the server answered with a status outside 200 to 299 (`status`), nothing came
 * back (`connection`), an answer marked as JSON was not JSON (`format`), or the request was
 * cancelled (`cancelled`).
 */
export type PimClientFailure = 'status' | 'connection' | 'format' | 'cancelled';

/**
 * A PIM request that failed in the HTTP client. It has the client's failure shape
 * (`isAxiosError`, `code`), so the error views tell a lost connection from other failures,
 * but none of the request's headers: the login never travels with it. `uri` is the address
 * as sent, which holds no credentials.
 */
export class PimClientException extends AppException {
  readonly isAxiosError = true;

  constructor(
    readonly failure: PimClientFailure,
    readonly code: string,
    readonly action: string | undefined,
    readonly uri: string | undefined,
    readonly status?: number,
  ) {
    const what =
      failure === 'status' ? `status ${status ?? '?'}` : failure === 'connection' ? 'no connection' : failure;
    super(`PIM request ${action ?? '(no action)'} failed: ${what}${uri ? ` (${uri})` : ''}`);
  }
}
