/*
 * Turns a failed advisor request into a log line and an error report, and returns before the
 * report is done.
 */
import { describeError } from '@core-shared/exception';
import { log } from '@core-shared/utils/log/log';
import { recordKavroAppCustomError } from '@domain/reporting';

export const ADVISOR_FAILURE_MESSAGE = 'Failed to fetch cutting attachments for product';

/** Reports a failed advisor request without waiting for the report. */
export function reportAdvisorFailure(error: unknown, name: 'barChainCombinations' | 'cuttingAttachmentsForProduct') {
  log(name, `${ADVISOR_FAILURE_MESSAGE}: ${describeError(error)}`, error);
  // The catch turns a rejected report into a log line; nobody awaits it, so it would otherwise be
  // an unhandled rejection.
  recordKavroAppCustomError({
    error,
    name,
    message: ADVISOR_FAILURE_MESSAGE,
    stackTrace: error instanceof Error ? error.stack : undefined,
  }).catch((e: unknown) => log(name, 'The report itself failed', e));
}
