import { withTimeout } from '@core-shared/utils/async/with-timeout';
import { describeError } from '@core-shared/exception';
import { log } from '@core-shared/utils/log/log';
import { getUserLocaleInRFC5646 } from '@domain/preferences';
import { formatValue } from '@core-shared/utils/json';
import { platform } from '@platform/platform';
import { errorWithoutSecrets, withoutSecrets, type ReportAttributes } from './report-attributes';

export interface KavroAppCustomErrorReport {
  /** Anything thrown, or nothing. */
  error?: unknown;
  attributes?: ReportAttributes | undefined;
  fatal?: boolean;
  message?: string | undefined;
  /** The event name of a non-fatal report; empty by default. */
  name?: string;
  /** The stack where the error arose; the reporter's own call stack when none is given. */
  stackTrace?: string | undefined;
}

export const CUSTOM_ERROR_EVENT_TYPE = 'kavroAppCustomError';
const NULL_EXCEPTION = 'Null exception';
const UNREADABLE_ERROR = 'Unreadable error';

const isNone = (value: unknown) => value === undefined || value === null;

const LOG = 'recordKavroAppCustomError';

/**
 * One attribute of a report, or `fallback` when it cannot be had: a report is often
 * made because something is broken (unreadable preferences, say), so it never fails
 * for want of an attribute and sends what it has.
 */
async function gather<T>(what: string, read: () => T | Promise<T>, fallback: () => T): Promise<T> {
  try {
    return await read();
  } catch (e) {
    log(LOG, `Reporting without its ${what}: ${safeText(() => describeError(e))}`);
    return fallback();
  }
}

function safeText(text: () => string): string {
  try {
    return text();
  } catch {
    return 'unreadable';
  }
}

/**
 * A fatal report becomes an error record of the agent (the agent's own fatal
 * marker stays off), a non-fatal one a custom event. Neither is switched off by
 * "disable-newrelic-analytics": errors are what that flag must not hide.
 */
async function record(report: KavroAppCustomErrorReport): Promise<boolean> {
  const stackTrace = report.stackTrace ?? new Error().stack ?? '';
  const { error, message, fatal = false, name = '' } = report;
  const locale = await gather<string | null>('locale', getUserLocaleInRFC5646, () => null);
  const errorText = isNone(error)
    ? undefined
    : await gather(
        'error text',
        () => describeError(error),
        () => UNREADABLE_ERROR,
      );

  const fixed = fatal
    ? { message: message ?? null, locale, error: errorText ?? NULL_EXCEPTION, stackTrace }
    : { locale, error: errorText ?? 'null', message: message ?? null, stackTrace };
  // Attributes that cannot be read are dropped rather than sent unredacted.
  const attributes = await gather(
    'attributes',
    () => withoutSecrets({ ...report.attributes, ...fixed }),
    () => withoutSecrets(fixed),
  );
  // The line shows the redacted values: the debug log is no place for secrets either.
  const shown = [name, attributes.message, attributes.error, attributes.stackTrace, attributes, fatal];
  log(LOG, `Recording custom error: ${safeText(() => shown.map((v) => formatValue(v)).join(', '))}`);

  const agent = platform().telemetry;
  if (fatal) {
    // Not awaited: the answer does not depend on the agent, and a failure goes to the global handler.
    // Anything but an Error goes as its redacted text, which the agent can always read.
    const sentError = isNone(error)
      ? NULL_EXCEPTION
      : error instanceof Error
        ? await gather(
            'error',
            () => errorWithoutSecrets(error),
            () => attributes.error,
          )
        : attributes.error;
    void agent.recordError(sentError, String(attributes.stackTrace), attributes, false);
    return true;
  }
  return agent.recordCustomEvent(CUSTOM_ERROR_EVENT_TYPE, name, attributes);
}

type Reporter = (report: KavroAppCustomErrorReport) => Promise<boolean | void>;

let reporter: Reporter = record;

/** The one error reporter of the app; answers whether the report was taken. */
export async function recordKavroAppCustomError(report: KavroAppCustomErrorReport): Promise<boolean> {
  return (await reporter(report)) ?? true;
}

/** How long a handled report is waited for before its caller goes on. */
export const HANDLED_REPORT_TIMEOUT_MS = 1000;

/**
 * Reports an error the caller has handled, with the error's own stack (the caller's when it
 * has none). Never rejects: it runs on paths that are already failing, where a broken agent
 * must not add a failure of its own; such a failure is logged and answers false.
 */
export async function reportHandledError(
  error: unknown,
  message: string | undefined,
  attributes?: ReportAttributes,
  { fatal = false }: { fatal?: boolean } = {},
): Promise<boolean> {
  try {
    const stackTrace = error instanceof Error ? error.stack : undefined;
    // A stuck telemetry agent must not hold the caller: the report goes on in the background.
    return await withTimeout(
      recordKavroAppCustomError({ error, message, stackTrace, attributes, fatal }),
      HANDLED_REPORT_TIMEOUT_MS,
      'reportHandledError',
    );
  } catch (e) {
    log(LOG, `The report itself failed: ${safeText(() => describeError(e))}`);
    return false;
  }
}

/** Replaces the reporter (a test's recorder); answers the one it replaced. */
export function setKavroAppCustomErrorReporter(next: Reporter): Reporter {
  const previous = reporter;
  reporter = next;
  return previous;
}
