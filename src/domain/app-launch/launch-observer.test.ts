/*
 * Tests launch counting, the first-launch date and the delayed launch actions of LaunchObserver on
 * fake preferences and a fake clock. A test may seed the store, then starts the observer, lets the
 * preference steps settle, and moves the clock past the delay to release the actions. Date and
 * timeouts are fake while setImmediate stays real, so storage work proceeds although the clock
 * stands still. Stored values are JSON texts, which is why dates are seeded and compared through
 * JSON.stringify.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PreferenceKeys } from '@domain/preferences';
import { setUpTestApp } from '@domain/testing';
import { FakePreferences } from '@platform/preferences/fake-preferences';
import { parseLaunchDate } from './launch-date';
import { APP_ID, LaunchDateFormatError, LAUNCH_ACTION_DELAY_MS, LaunchObserver } from './launch-observer';
import { launchDateText } from './local-date-time-text';

/** Preferences whose first reads (as many as told) answer a turn of the event loop late, as a slow store would. */
class SlowFirstReads extends FakePreferences {
  slowReads = 0;
  override async get(key: string) {
    // The counter drops with each read, so slowReads = 1 delays the first read and lets the second
    // go straight through, which is what could make them overtake each other.
    if (this.slowReads-- > 0) await new Promise((resolve) => setImmediate(resolve));
    return super.get(key);
  }
}

let preferences: SlowFirstReads;
/**
 * The factory keeps a reference to the store it hands to the app, so tests can seed and inspect
 * the very instance in use.
 */
const app = setUpTestApp({ platform: () => ({ preferences: (preferences = new SlowFirstReads()) }) });
afterEach(() => void vi.useRealTimers());

const countKey = PreferenceKeys.timesLaunchedCount(APP_ID);
const dateKey = PreferenceKeys.timesLaunchedDate(APP_ID);

/** Lets the preference steps run (real turns of the event loop; only Date and the timers are fake). */
async function settle(turns = 30): Promise<void> {
  for (let i = 0; i < turns; i++) await new Promise((resolve) => setImmediate(resolve));
}

async function eventually(check: () => void): Promise<void> {
  for (let turn = 0; ; turn++) {
    try {
      return check();
    } catch (e) {
      // Attempts run from turn 0, so the last failure is thrown at turn 2001; until then each
      // failure costs one turn of the event loop.
      if (turn > 2000) throw e;
      await new Promise((resolve) => setImmediate(resolve));
    }
  }
}

function observerAt(now: Date) {
  // setImmediate must stay out of this list: settle and eventually wait on it and would hang if it
  // were faked.
  vi.useFakeTimers({ now, toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  const calls: [number, string][] = [];
  const observer = new LaunchObserver();
  observer.onLaunchActions.push((count, date) => void calls.push([count, launchDateText(date)]));
  return { observer, calls };
}

const stored = (key: string) => preferences.values.get(key);

describe('LaunchObserver', () => {
  // Months count from zero in the Date constructor, so 4 is May. The rows pin the padding: 6 ms is
  // written as ".006" and a whole second as ".000".
  it.each([
    ['with milliseconds', new Date(2024, 4, 1, 9, 30, 5, 250), '2024-05-01 09:30:05.250'],
    ['on a whole second', new Date(2031, 11, 31, 23, 59, 59, 0), '2031-12-31 23:59:59.000'],
    ['early in the year', new Date(2025, 0, 2, 3, 4, 5, 6), '2025-01-02 03:04:05.006'],
  ])('on a fresh install stamps the first launch %s, counts 1 and hands on 2 after 1,500 ms', async (_, now, text) => {
    const { observer, calls } = observerAt(now);
    await observer.start();
    await settle();
    expect(stored(dateKey)).toBe(JSON.stringify(text));
    expect(stored(countKey)).toBe('1');
    expect(app.lines).toContain('[LaunchObserver] App launched 1 times.');

    // One millisecond short of the delay nothing may run; the single millisecond added below
    // releases the action.
    vi.advanceTimersByTime(LAUNCH_ACTION_DELAY_MS - 1);
    await settle();
    expect(calls).toEqual([]);
    vi.advanceTimersByTime(1);
    // The action receives the stored count plus one: 1 is stored, 2 is handed on.
    await eventually(() => expect(calls).toEqual([[2, text]]));
  });

  it('reads the count for the first-launch check before the first launch raises it, however slow the store', async () => {
    // If counting did not wait for the first-launch check, the delayed read would already see 1,
    // the launch would not look like the first, and no date would be stamped.
    preferences.slowReads = 1;
    const { observer } = observerAt(new Date(2024, 5, 1, 12, 0, 0, 0));
    await observer.start();
    await settle();
    expect(stored(dateKey)).toBe(JSON.stringify('2024-06-01 12:00:00.000'));
    expect(stored(countKey)).toBe('1');
  });

  it('keeps the first-launch date of an earlier launch and hands on the stored count plus one', async () => {
    preferences.values.set(countKey, '7');
    preferences.values.set(dateKey, JSON.stringify('2024-01-01 08:00:00.000'));
    const { observer, calls } = observerAt(new Date(2024, 5, 1, 12, 0, 0, 0));
    await observer.start();
    await settle();
    expect(stored(countKey)).toBe('8');
    expect(stored(dateKey)).toBe(JSON.stringify('2024-01-01 08:00:00.000'));
    vi.advanceTimersByTime(LAUNCH_ACTION_DELAY_MS);
    // The stored 7 becomes 8 with this launch, and the action gets 8 + 1 = 9.
    await eventually(() => expect(calls).toEqual([[9, '2024-01-01 08:00:00.000']]));
  });

  it('counts each return to the foreground and runs the actions 1,500 ms after it; other states count nothing', async () => {
    const { observer, calls } = observerAt(new Date(2024, 5, 1, 12, 0, 0, 0));
    await observer.start();
    await settle();
    // Lets the actions of the start itself run first, so that a later entry in calls can come only
    // from the return to the foreground.
    vi.advanceTimersByTime(LAUNCH_ACTION_DELAY_MS);
    await eventually(() => expect(calls).toHaveLength(1));

    for (const state of ['inactive', 'hidden', 'paused', 'detached'] as const) app.fakes.appLifecycle.emit(state);
    await settle();
    expect(stored(countKey)).toBe('1');

    app.fakes.appLifecycle.emit('resumed');
    await settle();
    expect(stored(countKey)).toBe('2');
    expect(app.lines).toContain('[LaunchObserver] App launched 2 times.');
    vi.advanceTimersByTime(LAUNCH_ACTION_DELAY_MS - 1);
    await settle();
    expect(calls).toHaveLength(1);
    vi.advanceTimersByTime(1);
    // calls[0] is compared with itself, so only the second entry is pinned: count 2 + 1 = 3, with
    // the date still that of the first launch.
    await eventually(() => expect(calls).toEqual([calls[0], [3, '2024-06-01 12:00:00.000']]));
  });

  it('counts two quick returns to the foreground both, and listens once however often it is started', async () => {
    const { observer } = observerAt(new Date(2024, 5, 1, 12, 0, 0, 0));
    await observer.start();
    await observer.start();
    expect(app.fakes.appLifecycle.listenerCount).toBe(1);
    app.fakes.appLifecycle.emit('resumed');
    app.fakes.appLifecycle.emit('resumed');
    await settle();
    // Two starts and two returns make 4: the second start counts as a launch although it adds no
    // listener.
    expect(stored(countKey)).toBe('4');
  });

  it('calls the actions in the order they were added; one that fails is reported and the next still runs', async () => {
    const { observer } = observerAt(new Date(2024, 5, 1, 12, 0, 0, 0));
    const order: string[] = [];
    // Removes the recording action added by observerAt, so that the three below are the only ones.
    observer.onLaunchActions.length = 0;
    observer.onLaunchActions.push(
      () => void order.push('first'),
      () => {
        order.push('failing');
        throw new Error('action broke');
      },
      async () => void order.push('last'),
    );
    await observer.start();
    await settle();
    vi.advanceTimersByTime(LAUNCH_ACTION_DELAY_MS);
    await eventually(() => expect(app.reports).toHaveLength(1));
    expect(order).toEqual(['first', 'failing', 'last']);
    expect(app.reports[0]!.attributes).toEqual({ context: 'onLaunchAction' });
  });

  // With 2 stored, this launch makes it 3 and the action gets 4. Fractions are padded to three
  // digits, so ".25" becomes ".250", while microseconds keep all six.
  it.each([
    [
      'written by an earlier version, with "T" and a short fraction',
      '2024-05-01T09:30:05.25',
      '2024-05-01 09:30:05.250',
    ],
    ['written by an earlier version on a whole second', '2031-12-31T23:59:59', '2031-12-31 23:59:59.000'],
    ['with microseconds', '2024-05-01 09:30:05.250125', '2024-05-01 09:30:05.250125'],
  ])('reads a first-launch date %s', async (_, text, handedOn) => {
    preferences.values.set(countKey, '2');
    preferences.values.set(dateKey, JSON.stringify(text));
    const { observer, calls } = observerAt(new Date(2024, 5, 1, 12, 0, 0, 0));
    await observer.start();
    await settle();
    vi.advanceTimersByTime(LAUNCH_ACTION_DELAY_MS);
    await eventually(() => expect(calls).toEqual([[4, handedOn]]));
  });

  it('skips the actions of a launch whose first-launch date does not read, and reports it', async () => {
    preferences.values.set(countKey, '2');
    preferences.values.set(dateKey, JSON.stringify('yesterday at noon'));
    const { observer, calls } = observerAt(new Date(2024, 5, 1, 12, 0, 0, 0));
    await observer.start();
    await settle();
    // The launch is counted although its date does not read; only the actions are skipped.
    expect(stored(countKey)).toBe('3');
    vi.advanceTimersByTime(LAUNCH_ACTION_DELAY_MS);
    await eventually(() => expect(app.reports).toHaveLength(1));
    expect(app.reports[0]!.error).toBeInstanceOf(LaunchDateFormatError);
    expect(String(app.reports[0]!.error)).toContain('yesterday at noon');
    await settle();
    expect(calls).toEqual([]);
  });

  it('skips the actions silently without a first-launch date', async () => {
    preferences.values.set(countKey, '2');
    const { observer, calls } = observerAt(new Date(2024, 5, 1, 12, 0, 0, 0));
    await observer.start();
    await settle();
    vi.advanceTimersByTime(LAUNCH_ACTION_DELAY_MS);
    // An action that never comes cannot be waited for, so many more turns than usual give a late
    // one the chance to show up.
    await settle(200);
    expect(calls).toEqual([]);
    expect(app.reports).toEqual([]);
    // A stored count of 2 means this is not the first launch, so the missing date is not filled in
    // afterwards.
    expect(stored(dateKey)).toBeUndefined();
  });

  it('ends a launch whose count does not read there, and reports it', async () => {
    preferences.values.set(countKey, JSON.stringify('many'));
    const { observer, calls } = observerAt(new Date(2024, 5, 1, 12, 0, 0, 0));
    await observer.start();
    await eventually(() => expect(app.reports.map((r) => r.attributes)).toHaveLength(2));
    // Both steps need the count, and each reports its own failure; one failing does not keep the
    // other from running.
    expect(app.reports.map((r) => r.attributes)).toEqual([
      { context: 'setDateOnFirstLaunch' },
      { context: 'trackLaunch' },
    ]);
    vi.advanceTimersByTime(LAUNCH_ACTION_DELAY_MS);
    await settle();
    expect(calls).toEqual([]);
    expect(stored(dateKey)).toBeUndefined();
  });
});

describe('launch date texts', () => {
  it.each([
    ['2024-05-01 09:30:05.250', '2024-05-01 09:30:05.250'],
    ['2024-05-01 09:30:05.250001', '2024-05-01 09:30:05.250001'],
    ['2024-05-01T09:30:05', '2024-05-01 09:30:05.000'],
    ['0999-01-01 00:00:00.000', '0999-01-01 00:00:00.000'],
  ])('reads %s back as %s', (text, written) => {
    // Reading and writing again gives the stored form: the "T" turns into a space and a missing
    // fraction into ".000".
    expect(launchDateText(parseLaunchDate(text)!)).toBe(written);
  });

  // A day that does not exist, such as 30 February, is refused and not rolled over into March.
  it.each(['', '2024-13-01 00:00:00.000', '2024-02-30 10:00:00.000', '01.05.2024 09:30', 'null'])(
    'reads %j as no date-time',
    (text) => expect(parseLaunchDate(text)).toBeUndefined(),
  );
});
