import { describeError } from '@core-shared/exception';
import { log } from '@core-shared/utils/log/log';

export interface KavroAppCustomErrorReport {
  error: unknown;
  message: string;
  stackTrace?: string | undefined;
  attributes?: Record<string, string>;
  fatal?: boolean;
}

type Reporter = (report: KavroAppCustomErrorReport) => Promise<void>;

// Until the telemetry agent is wired in, reports go to the debug log.
let reporter: Reporter = async (r) => {
  log('recordKavroAppCustomError', `${r.fatal ? 'fatal' : 'handled'}: ${r.message}: ${describeError(r.error)}`);
};

/** The one error reporter of the app. */
export function recordKavroAppCustomError(report: KavroAppCustomErrorReport): Promise<void> {
  return reporter(report);
}

/** Replaces the reporter (the telemetry set-up, or a test's recorder). */
export function setKavroAppCustomErrorReporter(next: Reporter): Reporter {
  const previous = reporter;
  reporter = next;
  return previous;
}
