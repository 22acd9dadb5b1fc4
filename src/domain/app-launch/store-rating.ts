import { log } from '@core-shared/utils/log/log';
import { toEpochMilliseconds } from '@core-shared/utils/date-time/date-time-kind';
import { PersistantStorageService, PreferenceKeys } from '@domain/preferences';
import { reportHandledError } from '@domain/reporting';
import type { Container } from '@domain/state';
import { utilitiesProvider } from '@domain/utilities';
import { platform } from '@platform/platform';
import type { Temporal } from 'temporal-polyfill';
import { APP_ID, LaunchDateFormatError } from './launch-observer';
import { launchDateText, localDateTimeText } from './local-date-time-text';

export const STORE_RATING_PROMPT_EVENT = 'store_rating_prompt';
/** The launch count from which the rating is asked for. */
export const STORE_RATING_MIN_LAUNCH_COUNT = 5;
/** Whole minutes since the first launch before the rating is asked for. */
export const STORE_RATING_MIN_MINUTES = 10;
/** After a prompt, more whole days than this must pass before the next one. */
export const STORE_RATING_COOL_DOWN_DAYS = 28;

const LOG = 'openStoreRatingIfNeeded';
const MINUTE_MS = 60_000;
const DAY_MS = 86_400_000;

const referenceKey = () => PreferenceKeys.storeRatingExecutionReference(APP_ID);

/** Whole units of elapsed time from `since` to now, cut towards zero. */
const wholeUnitsSince = (since: Temporal.PlainDateTime, unitMs: number) =>
  Math.trunc((Date.now() - toEpochMilliseconds(since)) / unitMs);

/**
 * Whether the last prompt lies far enough back: none recorded, or more than the cool-down's
 * whole days ago. A reference that does not read is reported and counts as none, so that the
 * next prompt writes a good one.
 */
async function isCoolDownOver(): Promise<boolean> {
  const stored = await PersistantStorageService.getString(referenceKey());
  if (stored === undefined) return true;
  const { parseLaunchDate } = await import('./launch-date');
  const lastPrompt = parseLaunchDate(stored);
  if (lastPrompt === undefined) {
    const error = new LaunchDateFormatError(`The stored date of the last prompt "${stored}" is not a date-time`);
    log(LOG, error.message);
    void reportHandledError(error, 'The last prompt date does not read', { context: LOG });
    return true;
  }
  return wholeUnitsSince(lastPrompt, DAY_MS) > STORE_RATING_COOL_DOWN_DAYS;
}

/**
 * Asks the platform's in-app review to prompt for a store rating once the app has been used
 * enough (from the fifth launch, ten minutes after the first) and the last prompt is more
 * than 28 days back. A completed request is recorded as a custom event and becomes the
 * start of the next cool-down; an unavailable review records nothing.
 */
export async function openStoreRatingIfNeeded(
  launchCount: number,
  firstLaunchDate: Temporal.PlainDateTime,
  container: Container,
): Promise<void> {
  if (launchCount < STORE_RATING_MIN_LAUNCH_COUNT) return;
  if (wholeUnitsSince(firstLaunchDate, MINUTE_MS) < STORE_RATING_MIN_MINUTES) return;
  if (!(await isCoolDownOver())) {
    log(LOG, 'No prompt: the last one is within the cool-down');
    return;
  }
  const utilities = container.get(utilitiesProvider);
  const review = platform().inAppReview;
  const isAvailable = await review.isAvailable();
  if (!isAvailable) {
    log(LOG, 'No prompt: the in-app review is not available');
    return;
  }
  await review.requestReview();
  utilities
    .recordKavroAppCustomEvent(STORE_RATING_PROMPT_EVENT, {
      attributes: { launchCount, firstLaunchDate: launchDateText(firstLaunchDate), isAvailable },
    })
    .catch((e: unknown) => log(LOG, 'The prompt was not recorded', e));
  await PersistantStorageService.setString(referenceKey(), localDateTimeText());
}
