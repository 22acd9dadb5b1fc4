/*
 * Exercises the subscription life cycle of Stream: values that arrive later, values delivered
 * while subscribing, and a mapper that throws.
 */
import { describe, expect, it } from 'vitest';
import { Stream } from './stream';

/**
 * A hand-driven source: emit pushes a value to the current subscribers, and the clean-up removes
 * them, so observers.size is 0 once subscriptions have ended.
 */
function subject<T>() {
  const observers = new Set<(v: T) => void>();
  const stream = new Stream<T>((o) => {
    observers.add(o.next);
    return () => observers.delete(o.next);
  });
  return { stream, emit: (v: T) => observers.forEach((f) => f(v)), observers };
}

describe('Stream', () => {
  it('take collects later values and ends its subscription', async () => {
    const s = subject<number>();
    // take subscribes at once, inside its promise, so values emitted before the await are still
    // collected.
    const taken = s.stream.take(2);
    s.emit(1);
    s.emit(2);
    s.emit(3);
    expect(await taken).toEqual([1, 2]);
    expect(s.observers.size).toBe(0);
  });

  it('take ends a subscription whose values came during subscribe', async () => {
    let cleaned = false;
    const s = new Stream<number>((o) => {
      o.next(1);
      return () => (cleaned = true);
    });
    // The value comes before take holds its subscription, so take must unsubscribe after subscribe
    // returns; otherwise the clean-up would not run.
    expect(await s.first()).toBe(1);
    expect(cleaned).toBe(true);
  });

  it('map sends a throwing mapper to the error channel', async () => {
    const s = subject<number>();
    const errors: unknown[] = [];
    s.stream
      .map((v) => {
        if (v > 1) throw new Error('too big');
        return v * 10;
      })
      .subscribe({ next: () => {}, error: (e) => errors.push(e) });
    s.emit(1);
    s.emit(2);
    expect(errors).toHaveLength(1);
    expect(s.observers.size).toBe(0);
  });
});
