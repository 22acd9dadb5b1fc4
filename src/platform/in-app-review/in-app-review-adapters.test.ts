import { beforeEach, describe, expect, it } from 'vitest';
import { BrowserInAppReview } from './browser-in-app-review.adapter';
import { capacitorInAppReview } from './capacitor-in-app-review.adapter';
import { InAppReviewException } from './in-app-review.port';

const base = 'http://sandbox.test/sandbox/store-review';
const control = 'http://sandbox.test/sandbox/__control/store-review';

const sandbox = async (): Promise<{ available: boolean; requests: { at: number }[] }> => (await fetch(control)).json();
const steer = (body: object) => fetch(control, { method: 'PUT', body: JSON.stringify(body) });

describe('BrowserInAppReview', () => {
  // The store's state outlives a test: the failing case can expect an empty list only because the
  // two requests recorded before it are gone.
  beforeEach(async () => void (await fetch(control, { method: 'DELETE' })));

  it('asks the stand-in store whether a review is available, and each request is recorded there', async () => {
    const review = new BrowserInAppReview(() => base);
    await expect(review.isAvailable()).resolves.toBe(true);
    await review.requestReview();
    await review.requestReview();
    expect((await sandbox()).requests).toHaveLength(2);

    await steer({ available: false });
    await expect(review.isAvailable()).resolves.toBe(false);
  });

  it('fails a request the store does not take, which is then not recorded', async () => {
    await steer({ failing: true });
    await expect(new BrowserInAppReview(() => base).requestReview()).rejects.toBeInstanceOf(InAppReviewException);
    expect((await sandbox()).requests).toEqual([]);
  });

  it('has no review without a store', async () => {
    // The default address function gives undefined, so neither call reaches `fetch`: the query
    // answers false, while the request throws.
    const review = new BrowserInAppReview();
    await expect(review.isAvailable()).resolves.toBe(false);
    await expect(review.requestReview()).rejects.toBeInstanceOf(InAppReviewException);
  });
});

describe('capacitorInAppReview', () => {
  it('counts a native platform as available and hands the request to the plugin', async () => {
    let requests = 0;
    // `void` lets the stub resolve to undefined, as the plugin's signature wants, while
    // `requests++` still counts.
    const review = capacitorInAppReview({ requestReview: async () => void requests++ }, () => true);
    await expect(review.isAvailable()).resolves.toBe(true);
    await review.requestReview();
    expect(requests).toBe(1);
    await expect(capacitorInAppReview({ requestReview: async () => {} }, () => false).isAvailable()).resolves.toBe(
      false,
    );
  });

  it('turns a plugin failure into an in-app review failure', async () => {
    const review = capacitorInAppReview(
      { requestReview: () => Promise.reject(new Error('no Play Store')) },
      () => true,
    );
    // The plugin's own message has to survive inside the new exception, so the reason is readable
    // without following `cause`.
    await expect(review.requestReview()).rejects.toThrow(/no Play Store/);
    await expect(review.requestReview()).rejects.toBeInstanceOf(InAppReviewException);
  });
});
