import { describeError } from '@core-shared/exception';
import { InAppReviewException, type InAppReviewPort } from './in-app-review.port';

/** Where the stand-in store is; undefined: none, so no review is available. */
export type StoreReviewServiceUrl = () => string | undefined;

/**
 * The browser build's in-app review. There is no store in the browser, so a local stand-in
 * (the sandbox's) says whether a review is available and records each request, for tests to
 * read back.
 */
export class BrowserInAppReview implements InAppReviewPort {
  constructor(private readonly serviceUrl: StoreReviewServiceUrl = () => undefined) {}

  async isAvailable(): Promise<boolean> {
    const base = this.serviceUrl();
    if (!base) return false;
    const response = await this.send(`${base}/availability`, { method: 'GET' });
    const body = (await response.json().catch(() => ({}))) as { available?: unknown };
    return body.available === true;
  }

  async requestReview(): Promise<void> {
    const base = this.serviceUrl();
    if (!base) throw new InAppReviewException('No store to review the app in');
    await this.send(`${base}/requests`, { method: 'POST' });
  }

  private async send(url: string, init: RequestInit): Promise<Response> {
    let response: Response;
    try {
      response = await fetch(url, init);
    } catch (e) {
      throw new InAppReviewException(`The store could not be reached: ${describeError(e)}`, { cause: e });
    }
    if (!response.ok) throw new InAppReviewException(`The store answered HTTP ${response.status}`);
    return response;
  }
}
