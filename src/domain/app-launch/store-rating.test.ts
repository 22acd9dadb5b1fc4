/*
 * Tests when the store-rating prompt is asked for and what it leaves behind, first by calling the
 * function directly, then by launching through a fresh observer. Stored dates are computed back
 * from one fixed moment and the clock is set to it, so the limits can be hit to the millisecond.
 * Outcomes are read from the fakes: review requests, the stored prompt date and the recorded
 * events. Work that the code starts without awaiting, such as the event or an error report, has to
 * be polled for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PreferenceKeys } from '@domain/preferences';
import { setAppContainer } from '@domain/state';
import { setUpTestApp } from '@domain/testing';
import { parseLaunchDate } from './launch-date';
import { APP_ID, LAUNCH_ACTION_DELAY_MS, LaunchObserver, type OnLaunchAction } from './launch-observer';
import { localDateTimeText } from './local-date-time-text';
import { openStoreRatingIfNeeded, STORE_RATING_PROMPT_EVENT } from './store-rating';

// The prompt's event carries the user's locale, which needs the countries.
const app = setUpTestApp({ countries: true });
beforeEach(() => setAppContainer(app.container));
// Tests fake the clock in their own bodies, so it is put back here even when one fails halfway.
afterEach(() => void vi.useRealTimers());

/**
 * Month index 5 is June. The local-time constructor makes the stored text "2024-06-15
 * 12:00:00.000" in whatever zone the tests run.
 */
const NOW = new Date(2024, 5, 15, 12, 0, 0, 0);
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

const referenceKey = PreferenceKeys.storeRatingExecutionReference(APP_ID);
const ago = (ms: number) => localDateTimeText(new Date(NOW.getTime() - ms));
/**
 * The date goes through the stored text and its parser, as a real first-launch date does; a
 * negative age gives a date in the future.
 */
const launchedAgo = (ms: number) => parseLaunchDate(ago(ms))!;
const prompts = () =>
  app.fakes.telemetry.ofKind('customEvent').filter((e) => e.eventName === STORE_RATING_PROMPT_EVENT);
const reference = () => app.fakes.preferences.values.get(referenceKey);

/**
 * Only Date is faked unless the caller asks for more, so real timers keep running while the time
 * that the rule reads stands still.
 */
function at(now: Date, fake: ('Date' | 'setTimeout' | 'clearTimeout')[] = ['Date']) {
  vi.useFakeTimers({ now, toFake: fake });
}

describe('openStoreRatingIfNeeded', () => {
  // Ages are cut to whole units before they are compared. 9 min 59 s counts as 9 minutes, below
  // the 10 needed, and an hour in the future counts as -60. A prompt 28 days and 23 hours back
  // counts as 28 days, which is not more than 28, so 29 full days is the first age that passes.
  it.each([
    { when: '4 launches', launchCount: 4, sinceFirst: DAY, sincePrompt: undefined, prompted: false },
    { when: '5 launches', launchCount: 5, sinceFirst: DAY, sincePrompt: undefined, prompted: true },
    {
      when: 'a first launch 9 minutes 59 seconds back',
      launchCount: 5,
      sinceFirst: 10 * MINUTE - SECOND,
      sincePrompt: undefined,
      prompted: false,
    },
    {
      when: 'a first launch just under 10 minutes back, however many launches',
      launchCount: 1000,
      sinceFirst: 10 * MINUTE - 1,
      sincePrompt: undefined,
      prompted: false,
    },
    {
      when: 'a first launch 10 minutes back',
      launchCount: 5,
      sinceFirst: 10 * MINUTE,
      sincePrompt: undefined,
      prompted: true,
    },
    {
      when: 'a first launch in the future (the clock was put back)',
      launchCount: 5,
      sinceFirst: -HOUR,
      sincePrompt: undefined,
      prompted: false,
    },
    {
      when: 'a prompt 28 days and 23 hours back',
      launchCount: 5,
      sinceFirst: 60 * DAY,
      sincePrompt: 28 * DAY + 23 * HOUR,
      prompted: false,
    },
    {
      when: 'a prompt a moment short of 29 days back',
      launchCount: 5,
      sinceFirst: 60 * DAY,
      sincePrompt: 29 * DAY - 1,
      prompted: false,
    },
    { when: 'a prompt 29 days back', launchCount: 5, sinceFirst: 60 * DAY, sincePrompt: 29 * DAY, prompted: true },
    { when: 'a prompt a year back', launchCount: 50, sinceFirst: 400 * DAY, sincePrompt: 365 * DAY, prompted: true },
  ])('with $when: prompted $prompted', async ({ launchCount, sinceFirst, sincePrompt, prompted }) => {
    at(NOW);
    if (sincePrompt !== undefined) app.fakes.preferences.values.set(referenceKey, JSON.stringify(ago(sincePrompt)));
    const before = reference();
    await openStoreRatingIfNeeded(launchCount, launchedAgo(sinceFirst), app.container);
    expect(app.fakes.inAppReview.requests).toBe(prompted ? 1 : 0);
    // A refusal must leave the stored date as it was, absent or old; a prompt replaces it with the
    // current moment.
    expect(reference()).toBe(prompted ? JSON.stringify(localDateTimeText(NOW)) : before);
  });

  it('records the prompt once the request completes and starts the cool-down at that moment', async () => {
    at(NOW);
    const later = new Date(NOW.getTime() + 3 * SECOND + 125);
    app.fakes.inAppReview.requestReview = async () => {
      // The store's sheet was up for a while.
      expect(prompts()).toEqual([]);
      // Moves the clock on by 3.125 s during the request, so the stored date shows whether it was
      // taken before or after the request.
      vi.setSystemTime(later);
    };
    await openStoreRatingIfNeeded(5, parseLaunchDate('2024-06-01 08:30:00.250')!, app.container);
    expect(reference()).toBe(JSON.stringify('2024-06-15 12:00:03.125'));
    // The event is sent without being awaited, so it may arrive after the call has returned.
    await vi.waitFor(() => expect(prompts()).toHaveLength(1));
    expect(prompts()[0]!.attributes).toEqual({
      launchCount: 5,
      firstLaunchDate: '2024-06-01 08:30:00.250',
      isAvailable: true,
      locale: expect.any(String),
    });
  });

  it('asks nothing further and keeps nothing while the review is not available, so the next launch tries again', async () => {
    at(NOW);
    app.fakes.inAppReview.available = false;
    await openStoreRatingIfNeeded(5, launchedAgo(DAY), app.container);
    expect(app.fakes.inAppReview.availabilityQueries).toBe(1);
    expect(app.fakes.inAppReview.requests).toBe(0);
    expect(reference()).toBeUndefined();

    app.fakes.inAppReview.available = true;
    // The first call stored no date, so no cool-down stands in the way of this one.
    await openStoreRatingIfNeeded(6, launchedAgo(DAY), app.container);
    expect(app.fakes.inAppReview.requests).toBe(1);
  });

  it('does not ask the review while the rule says no', async () => {
    at(NOW);
    await openStoreRatingIfNeeded(4, launchedAgo(DAY), app.container);
    expect(app.fakes.inAppReview.availabilityQueries).toBe(0);
  });

  it('keeps no cool-down and records nothing when the request fails', async () => {
    at(NOW);
    app.fakes.inAppReview.failure = new Error('store unreachable');
    await expect(openStoreRatingIfNeeded(5, launchedAgo(DAY), app.container)).rejects.toThrow('store unreachable');
    // The rejection leaves the function before the lines that send the event and store the date.
    expect(reference()).toBeUndefined();
    expect(prompts()).toEqual([]);
  });

  it('takes a last-prompt date that does not read as none, reports it and writes a good one', async () => {
    at(NOW);
    app.fakes.preferences.values.set(referenceKey, JSON.stringify('last Tuesday'));
    await openStoreRatingIfNeeded(5, launchedAgo(DAY), app.container);
    expect(app.fakes.inAppReview.requests).toBe(1);
    expect(reference()).toBe(JSON.stringify(localDateTimeText(NOW)));
    await vi.waitFor(() => expect(app.reports).toHaveLength(1));
    expect(String(app.reports[0]!.error)).toContain('last Tuesday');
  });
});

describe('the store-rating prompt after a launch', () => {
  /** Starts the app on top of `count` earlier launches, the first one ten minutes back, and lets 1,500 ms pass. */
  async function launchWithStoredCount(count: number, after?: OnLaunchAction): Promise<void> {
    // setTimeout must be fake before the observer starts, or its 1.5 s delay would run in real
    // time.
    at(NOW, ['Date', 'setTimeout', 'clearTimeout']);
    // With a count already stored, the observer does not stamp a new first-launch date over the
    // one set below.
    app.fakes.preferences.values.set(PreferenceKeys.timesLaunchedCount(APP_ID), String(count));
    app.fakes.preferences.values.set(PreferenceKeys.timesLaunchedDate(APP_ID), JSON.stringify(ago(10 * MINUTE)));
    const observer = new LaunchObserver();
    await observer.start();
    // Adding actions after the start is early enough, because the list is read only once the delay
    // has passed.
    observer.onLaunchActions.push((launchCount, firstLaunchDate) =>
      openStoreRatingIfNeeded(launchCount, firstLaunchDate, app.container),
    );
    if (after) observer.onLaunchActions.push(after);
    // The delay's timer is set only after the raised count is stored; advancing the clock sooner
    // would miss it.
    await vi.waitFor(() => expect(app.fakes.preferences.values.get(observer.countKey)).toBe(String(count + 1)));
    vi.advanceTimersByTime(LAUNCH_ACTION_DELAY_MS);
  }

  it('asks for a rating at the fourth launch: the count stored for it is 4 and the actions get 5', async () => {
    await launchWithStoredCount(3);
    await vi.waitFor(() => expect(prompts()).toHaveLength(1));
    expect(app.fakes.inAppReview.requests).toBe(1);
    expect(prompts()[0]!.attributes['launchCount']).toBe(5);
  });

  it('does not ask at the third launch: the count stored for it is 3 and the actions get 4', async () => {
    const seen: number[] = [];
    // The extra action signals that the rating action, added before it, has already run: the count
    // check returns before its first await. Without that signal the zeros below could hold merely
    // because nothing had happened yet.
    await launchWithStoredCount(2, (launchCount) => void seen.push(launchCount));
    await vi.waitFor(() => expect(seen).toEqual([4]));
    expect(app.fakes.inAppReview.availabilityQueries).toBe(0);
    expect(app.fakes.inAppReview.requests).toBe(0);
  });
});
