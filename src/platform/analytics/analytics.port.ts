import { AppException } from '@core-shared/exception';

/** Event parameters: texts and numbers as the analytics service takes them. */
export type AnalyticsParams = Readonly<Record<string, unknown>>;

/** The analytics service failed to take a call. */
export class AnalyticsException extends AppException {}

/** The analytics service: collection switch, standard events, events, user id and properties. */
export interface AnalyticsPort {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  /** The service's standard app-open event. */
  logAppOpen(params?: AnalyticsParams): Promise<void>;
  /** The service's standard screen-view event. */
  logScreenView(screenName: string, screenClass: string | undefined, params?: AnalyticsParams): Promise<void>;
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  /** Parameters the service attaches to every later event. */
  setDefaultEventParameters(params: Readonly<Record<string, string>>): Promise<void>;
  setUserId(userId: string): Promise<void>;
  setUserProperty(name: string, value: string): Promise<void>;
}
