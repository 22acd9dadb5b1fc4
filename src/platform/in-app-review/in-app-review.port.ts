import { AppException } from '@core-shared/exception';

/** The in-app review could not take the request. */
export class InAppReviewException extends AppException {}

/**
 * The platform's in-app review: the store's own rating sheet. Whether the sheet really
 * shows is the platform's decision (it limits how often); a completed request says only
 * that the platform took it.
 */
export interface InAppReviewPort {
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
}
