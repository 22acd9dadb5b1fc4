import { useEffect, useEffectEvent, useState } from 'react';

/** A part of the app (a chunk) fetched the first time it is needed, then kept for the run. */
export class OnDemand<T> {
  #part: T | undefined;
  #loading: Promise<T> | undefined;
  readonly #fetch: () => Promise<T>;

  constructor(fetch: () => Promise<T>) {
    this.#fetch = fetch;
  }

  /** The part, once fetched. */
  get loaded(): T | undefined {
    return this.#part;
  }

  /** Fetches the part once; after a failure the next call tries again. */
  load(): Promise<T> {
    this.#loading ??= this.#fetch().then(
      (part) => (this.#part = part),
      (e: unknown) => {
        this.#loading = undefined;
        throw e;
      },
    );
    return this.#loading;
  }
}

/** The part, once fetched; the fetch starts the first time `wanted` is true. */
export function useOnDemand<T>(part: OnDemand<T>, wanted: boolean, onFailure: (error: unknown) => void): T | undefined {
  // Held in a box: a part that is a function would be taken for an updater.
  const [loaded, setLoaded] = useState(() => ({ part: part.loaded }));
  const failed = useEffectEvent(onFailure);
  const ready = loaded.part ?? part.loaded;
  useEffect(() => {
    if (!wanted || ready !== undefined) return;
    let current = true;
    part.load().then(
      (p) => {
        if (current) setLoaded({ part: p });
      },
      (e: unknown) => {
        if (current) failed(e);
      },
    );
    return () => {
      current = false;
    };
  }, [part, wanted, ready]);
  return ready;
}
