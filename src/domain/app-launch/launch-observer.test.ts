import { Temporal } from 'temporal-polyfill';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PersistantStorageService, PreferenceKeys } from '@domain/preferences';
import { setUpTestApp } from '@domain/testing';
import { APP_ID, LAUNCH_ACTION_DELAY_MS, LaunchObserver, type OnLaunchAction } from './launch-observer';

setUpTestApp();
afterEach(() => void vi.useRealTimers());

const dateKey = PreferenceKeys.timesLaunchedDate(APP_ID);

describe('LaunchObserver', () => {
  it.each([
    ['with milliseconds', new Date(2024, 4, 1, 9, 30, 5, 250)],
    ['on a whole second', new Date(2031, 11, 31, 23, 59, 59, 0)],
  ])(
    'keeps the first launch %s as Temporal writes it and hands it to each later action',
    async (_, now) => {
      vi.useFakeTimers({ now, toFake: ['Date', 'setTimeout'] });
      const seen: Parameters<OnLaunchAction>[] = [];
      const observer = new LaunchObserver();
      observer.onLaunchActions.push((...args) => seen.push(args));

      await observer.start();
      const firstLaunch = Temporal.PlainDateTime.from({
        year: now.getFullYear(),
        month: now.getMonth() + 1,
        day: now.getDate(),
        hour: now.getHours(),
        minute: now.getMinutes(),
        second: now.getSeconds(),
        millisecond: now.getMilliseconds(),
      });
      expect(await PersistantStorageService.getString(dateKey)).toBe(firstLaunch.toString());

      vi.advanceTimersByTime(LAUNCH_ACTION_DELAY_MS);
      await vi.waitFor(() => expect(seen).toHaveLength(1), { timeout: 15_000 });
      expect(seen[0]![0]).toBe(2);
      expect(seen[0]![1].equals(firstLaunch)).toBe(true);
    },
    20_000,
  );
});
