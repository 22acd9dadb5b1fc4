import { APP_ID } from '@core-shared/environment/app-id';
import { ProgrammingError } from '@core-shared/exception';
import { log } from '@core-shared/utils/log/log';
import { PersistantStorageService, PreferenceKeys } from '@domain/preferences';
import { reportHandledError } from '@domain/reporting';
import type { AppLifecycleState } from '@platform/app-lifecycle/app-lifecycle.port';
import { platform } from '@platform/platform';
import type { Temporal } from 'temporal-polyfill';
import { localDateTimeText } from './local-date-time-text';

/** What runs after each counted launch: the launch count handed on and the date of the first launch. */
export type OnLaunchAction = (launchCount: number, firstLaunchDate: Temporal.PlainDateTime) => void | Promise<void>;

// The launch counter's preference keys begin with the shared application identifier.
export { APP_ID };
export const LAUNCH_ACTION_DELAY_MS = 1500;

const LOG = 'LaunchObserver';
const noop = () => undefined;

/** A stored launch date (the first launch's, the last prompt's) is not a date-time. */
export class LaunchDateFormatError extends ProgrammingError {}

/**
 * Counts the launches of the app (each start and each return to the foreground), remembers
 * the date of the first one and, 1.5 s after each counted launch, calls the on-launch actions
 * in the order they were added.
 */
export class LaunchObserver {
  static readonly instance = new LaunchObserver();

  readonly countKey = PreferenceKeys.timesLaunchedCount(APP_ID);
  readonly dateKey = PreferenceKeys.timesLaunchedDate(APP_ID);
  readonly onLaunchActions: OnLaunchAction[] = [];

  private registered = false;
  // The counter's steps run one after another: the first-launch check reads the count before
  // the first launch raises it, and two quick returns to the foreground both count.
  private steps: Promise<void> = Promise.resolve();

  /** Listens to the app's lifecycle (once, for the life of the process), then counts this start. */
  async start(): Promise<void> {
    if (!this.registered) {
      platform().appLifecycle.addListener((state) => this.didChangeAppLifecycleState(state));
      this.registered = true;
    }
    this.startInBackground('setDateOnFirstLaunch', this.setDateOnFirstLaunch());
    this.startInBackground('trackLaunch', this.trackLaunch());
  }

  /** A return to the foreground counts as a launch; other changes do not. */
  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'resumed') this.startInBackground('trackLaunch', this.trackLaunch());
  }

  /** Stamps the first launch, while no launch has been counted yet. */
  setDateOnFirstLaunch(): Promise<void> {
    return this.inTurn(async () => {
      const count = await PersistantStorageService.getInt(this.countKey);
      if (count === undefined) await PersistantStorageService.setString(this.dateKey, localDateTimeText());
    });
  }

  /** Raises the count by one, then starts the on-launch actions. */
  trackLaunch(): Promise<void> {
    return this.inTurn(async () => {
      const count = (await PersistantStorageService.getInt(this.countKey)) ?? 0;
      log(LOG, `App launched ${count + 1} times.`);
      await PersistantStorageService.setInt(this.countKey, count + 1);
      this.startInBackground('onLaunchActions', this.runOnLaunchActions());
    });
  }

  /**
   * After the delay, calls every action with the stored count plus one (the count has been
   * raised for this launch already, so the very first launch hands on 2) and the first-launch
   * date. Without a first-launch date nothing runs; one that does not read is reported.
   */
  private async runOnLaunchActions(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, LAUNCH_ACTION_DELAY_MS));
    const stored = await PersistantStorageService.getString(this.dateKey);
    if (stored === undefined) return;
    // The date library loads after the start, with the first actions.
    const { parseLaunchDate } = await import('./launch-date');
    const firstLaunchDate = parseLaunchDate(stored);
    if (firstLaunchDate === undefined) {
      const error = new LaunchDateFormatError(`The stored first-launch date "${stored}" is not a date-time`);
      log(LOG, `${error.message}; the on-launch actions are skipped`);
      void reportHandledError(error, 'The first-launch date does not read', { context: 'onLaunchActions' });
      return;
    }
    const count = (await PersistantStorageService.getInt(this.countKey)) ?? 0;
    for (const action of [...this.onLaunchActions]) {
      this.startInBackground('onLaunchAction', (async () => action(count + 1, firstLaunchDate))());
    }
  }

  private inTurn(step: () => Promise<void>): Promise<void> {
    const run = this.steps.then(step);
    this.steps = run.then(noop, noop);
    return run;
  }

  /** Nobody waits for these; a failure ends its own step and is reported. */
  private startInBackground(name: string, work: Promise<unknown>): void {
    work.catch((e: unknown) => {
      log(LOG, `${name} failed`, e);
      void reportHandledError(e, `${name} failed`, { context: name });
    });
  }
}
