export interface Observer<T> {
  next?: (value: T) => void;
  error?: (error: unknown) => void;
  complete?: () => void;
}

export interface Subscription {
  unsubscribe(): void;
}

/**
 * A cold stream of values with the Observable shape, so state atoms can wrap it.
 * `start` runs for each subscriber and returns its clean-up.
 */
export class Stream<T> {
  constructor(private readonly start: (observer: Required<Observer<T>>) => (() => void) | void) {}

  subscribe(observerOrNext?: Observer<T> | ((value: T) => void)): Subscription {
    const given: Observer<T> = typeof observerOrNext === 'function' ? { next: observerOrNext } : (observerOrNext ?? {});
    let closed = false;
    // Filled once `start` returns; an observer may end the stream before that.
    const teardown: { run?: (() => void) | void } = {};
    const end = () => {
      if (closed) return;
      closed = true;
      teardown.run?.();
    };
    const observer: Required<Observer<T>> = {
      next: (v) => {
        if (!closed) given.next?.(v);
      },
      error: (e) => {
        if (closed) return;
        end();
        given.error?.(e);
      },
      complete: () => {
        if (closed) return;
        end();
        given.complete?.();
      },
    };
    teardown.run = this.start(observer);
    if (closed) teardown.run?.();
    return { unsubscribe: end };
  }

  '@@observable'(): this {
    return this;
  }

  /** Maps every value; a throwing mapper puts that value in the error channel and ends the stream. */
  map<R>(fn: (value: T) => R): Stream<R> {
    return new Stream<R>((o) => {
      const sub = this.subscribe({
        next: (v) => {
          let mapped: R;
          try {
            mapped = fn(v);
          } catch (e) {
            return o.error(e);
          }
          o.next(mapped);
        },
        error: o.error,
        complete: o.complete,
      });
      return () => sub.unsubscribe();
    });
  }

  /** Collects values until `count` arrived (for tests and one-shot readers). */
  take(count: number): Promise<T[]> {
    return new Promise((resolve, reject) => {
      const values: T[] = [];
      let done = false;
      const ref: { sub?: Subscription } = {};
      ref.sub = this.subscribe({
        next: (v) => {
          values.push(v);
          if (values.length >= count && !done) {
            done = true;
            ref.sub?.unsubscribe();
            resolve(values);
          }
        },
        error: reject,
        complete: () => resolve(values),
      });
      // Values delivered during subscribe arrive before `ref.sub` is set; end it here then.
      if (done) ref.sub.unsubscribe();
    });
  }

  first(): Promise<T> {
    return this.take(1).then((v) => {
      if (!v.length) throw new Error('Stream ended without a value');
      return v[0] as T;
    });
  }
}
