import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isAppException, isFault } from '@core-shared/exception';
import { TimeoutException, withTimeout } from './with-timeout';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** A promise settled by hand, for work that answers late or never. */
function later<T>() {
  let resolve!: (value: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('withTimeout', () => {
  it('answers what the work answers in time, and leaves no timer behind', async () => {
    const work = later<string>();
    const answer = withTimeout(work.promise, 1000, 'texts');
    work.resolve('done');
    await expect(answer).resolves.toBe('done');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('passes on a failure that comes in time', async () => {
    const failure = new Error('refused');
    await expect(withTimeout(Promise.reject(failure), 1000, 'texts')).rejects.toBe(failure);
  });

  it('gives up at the time-out with a passing failure that names the wait', async () => {
    let settled = false;
    const outcome = withTimeout(later<string>().promise, 1000, 'initializeAnalytics')
      .catch((e: unknown) => e)
      .finally(() => (settled = true));
    await vi.advanceTimersByTimeAsync(999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const e = await outcome;
    expect(e).toBeInstanceOf(TimeoutException);
    expect(isAppException(e) && !isFault(e)).toBe(true);
    expect((e as TimeoutException).message).toBe('initializeAnalytics timed out after 1000 ms');
  });
});
