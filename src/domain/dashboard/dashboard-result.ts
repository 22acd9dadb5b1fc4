import { CombinedGraphQLErrors } from '@apollo/client/errors';
import { AppException } from '@core-shared/exception';
import { isJsonMap, type JsonMap } from '@core-shared/utils/json';

/** The dashboard API could not be asked: no connection, a time-out, an answer that is no GraphQL answer. */
export class DashboardServiceException extends AppException {}

/** What a dashboard query answered: its data (null when it had none) and its error, if any. */
export interface DashboardAnswer {
  readonly data: JsonMap | null;
  readonly error: unknown;
  /** The error came from the service's GraphQL answer, not from the exchange itself. */
  readonly graphqlError: boolean;
}

/** The answer as the providers read it, from what the client resolved with. */
export function dashboardAnswerOf(result: { data?: unknown; error?: unknown }): DashboardAnswer {
  const error = result.error ?? null;
  return {
    data: isJsonMap(result.data) ? result.data : null,
    error,
    graphqlError: error !== null && CombinedGraphQLErrors.is(error),
  };
}
