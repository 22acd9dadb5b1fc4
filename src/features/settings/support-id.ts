import { recordKavroAppCustomError } from '@domain/reporting';

/** What the support-id row shows after a failed lookup. */
export const SUPPORT_ID_FALLBACK = '--';

const reported = new WeakSet<object>();

/**
 * Reports a failed support-id lookup once per failure: the page is drawn again many times
 * while the lookup stays failed, and each time would be the same report.
 */
export function reportSupportIdErrorOnce(error: unknown): void {
  const key = typeof error === 'object' && error !== null ? error : undefined;
  if (key) {
    if (reported.has(key)) return;
    reported.add(key);
  }
  void recordKavroAppCustomError({
    error,
    message: 'Error retrieving supportId',
    stackTrace: error instanceof Error ? error.stack : undefined,
    attributes: { action: 'supportId' },
  });
}
