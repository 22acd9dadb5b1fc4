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
