import { atom, type Atom } from 'jotai';
import { atomFamily, type AtomFamily } from 'jotai-family';
import { valueEquals } from '@core-shared/utils/value-record/value-record';
import type { Container } from '@domain/state';

/**
 * A family of providers keyed by value (texts by their characters, records by their own
 * equality); a member is dropped once nothing watches it, so the next watch computes afresh.
 */
export function disposableVideoFamily<P, T>(debugLabel: string, create: (param: P) => Atom<T>): AtomFamily<P, Atom<T>> {
  const family: AtomFamily<P, Atom<T>> = atomFamily((param: P) => {
    const inner = create(param);
    const member = atom(
      (get) => get(inner),
      () => undefined,
    );
    let watched = false;
    member.onMount = () => {
      watched = true;
      return () => {
        watched = false;
        // A view that lets go and takes hold again at once keeps the member and its answer.
        queueMicrotask(() => {
          if (!watched && family(param) === member) family.remove(param);
        });
      };
    };
    member.debugLabel = debugLabel;
    return member as Atom<T>;
  }, valueEquals);
  return family;
}

/**
 * The value of a provider read once from code outside a view: watched while it settles, so
 * that a member of a disposable family is dropped afterwards and the next read asks again.
 */
export async function readOnce<T>(container: Container, provider: Atom<Promise<T>>): Promise<T> {
  const unwatch = container.sub(provider, () => undefined);
  try {
    return await container.get(provider);
  } finally {
    unwatch();
  }
}
