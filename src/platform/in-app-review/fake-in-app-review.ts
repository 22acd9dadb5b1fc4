import type { InAppReviewPort } from './in-app-review.port';

/** The in-app review for tests: answers as told, counts the requests, fails on request. */
export class FakeInAppReview implements InAppReviewPort {
  /** What `isAvailable` answers. */
  available = true;
  availabilityQueries = 0;
  requests = 0;
  /** Thrown by `requestReview` when set. */
  failure: unknown;

  async isAvailable(): Promise<boolean> {
    this.availabilityQueries += 1;
    return this.available;
  }

  async requestReview(): Promise<void> {
    this.requests += 1;
    if (this.failure !== undefined) throw this.failure;
  }
}
