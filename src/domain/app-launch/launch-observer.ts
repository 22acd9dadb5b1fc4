import { log } from '@core-shared/utils/log/log';
import { PersistantStorageService, PreferenceKeys } from '@domain/preferences';
import type { Temporal } from 'temporal-polyfill';

export type OnLaunchAction = (launchNumber: number, firstLaunchDate: Temporal.PlainDateTime) => void;

export const APP_ID = 'com.kavro.app';
export const LAUNCH_ACTION_DELAY_MS = 1500;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * Now as the text of a local date-time, written as Temporal writes one ("2024-05-01T09:30:00.25",
 * the fraction without trailing zeros). Start-up stamps the first launch without the date library,
 * which the launch actions load later.
 */
function localDateTimeText(now: Date = new Date()): string {
  const date = `${pad(now.getFullYear(), 4)}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  const time = `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`;
  const fraction = pad(now.getMilliseconds(), 3).replace(/0+$/, '');
  return `${date}T${time}${fraction && `.${fraction}`}`;
}

/**
 * Counts launches and, 1.5 s after each start, runs the on-launch actions with the
 * launch number and the first-launch date. The store-rating prompt comes with the
 * account work; start-up registers its check here.
 */
export class LaunchObserver {
  static readonly instance = new LaunchObserver();
  readonly onLaunchActions: OnLaunchAction[] = [];

  async start(): Promise<void> {
    const countKey = PreferenceKeys.timesLaunchedCount(APP_ID);
    const dateKey = PreferenceKeys.timesLaunchedDate(APP_ID);
    const count = await PersistantStorageService.getInt(countKey);
    if (count === undefined) await PersistantStorageService.setString(dateKey, localDateTimeText());
    await PersistantStorageService.setInt(countKey, (count ?? 0) + 1);
    setTimeout(() => void this.runActions(countKey, dateKey), LAUNCH_ACTION_DELAY_MS);
  }

  private async runActions(countKey: string, dateKey: string): Promise<void> {
    const launches = ((await PersistantStorageService.getInt(countKey)) ?? 0) + 1;
    const first = await PersistantStorageService.getString(dateKey);
    if (first === undefined) return;
    const { Temporal } = await import('temporal-polyfill');
    const date = Temporal.PlainDateTime.from(first);
    for (const action of this.onLaunchActions) {
      try {
        action(launches, date);
      } catch (e) {
        log('LaunchObserver', 'An on-launch action failed', e);
      }
    }
  }
}

/** Asks for a store rating when due; the account work brings the rule. */
export async function openStoreRatingIfNeeded(): Promise<void> {}
