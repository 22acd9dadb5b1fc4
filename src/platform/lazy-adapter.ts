import { ProgrammingError } from '@core-shared/exception';

/**
 * An adapter fetched on its first use, so the app's start carries none of it. A failed fetch is
 * handed on as `fail` makes it and tried again on the next use.
 */
export function lazyAdapter<P>(load: () => Promise<P>, fail: (cause: unknown) => Error): () => Promise<P> {
  let loading: Promise<P> | undefined;
  return () =>
    (loading ??= load().catch((e: unknown) => {
      loading = undefined;
      throw fail(e);
    }));
}

/**
 * Where a port reached through an async accessor keeps its adapter. The app's wiring gives it the
 * loader of the platform's adapter (fetched on first use, fetched again after a failed fetch); a
 * test puts a fake in place, and taking it out goes back to the wiring's.
 */
export interface AdapterHolder<P> {
  install(port: P | undefined): void;
  installLoader(load: () => Promise<P>): void;
  get(): Promise<P>;
}

export function adapterHolder<P>(name: string): AdapterHolder<P> {
  let installed: P | undefined;
  let loader: (() => Promise<P>) | undefined;
  let loading: Promise<P> | undefined;
  return {
    install(port) {
      installed = port;
    },
    installLoader(load) {
      loader = load;
      loading = undefined;
    },
    async get() {
      if (installed) return installed;
      if (!loader) throw new ProgrammingError(`No ${name} adapter installed`);
      return (loading ??= loader().catch((e: unknown) => {
        loading = undefined;
        throw e;
      }));
    },
  };
}
