import type { Atom } from 'jotai';
import type { Container } from '@domain/state';

/**
 * Reads a provider of a disposable family once, watched while its answer is on the way, so
 * that it is let go afterwards: the next read asks again instead of getting this answer
 * (a failure included) from the family.
 */
export async function readOnce<T>(store: Container, provider: Atom<Promise<T>>): Promise<T> {
  const unwatch = store.sub(provider, () => undefined);
  try {
    return await store.get(provider);
  } finally {
    unwatch();
  }
}
