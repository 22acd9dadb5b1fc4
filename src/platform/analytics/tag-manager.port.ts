import { AppException } from '@core-shared/exception';
import type { AnalyticsParams } from './analytics.port';

/** The tag manager failed to take a push. */
export class TagManagerException extends AppException {}

/** The tag manager's data layer. */
export interface TagManagerPort {
  /** Answers whether the tag manager took the push. */
  push(eventName: string, params?: AnalyticsParams): Promise<boolean>;
}
