import type { Atom } from 'jotai';
import { loadable } from 'jotai/utils';

type LoadableAtom<T> = ReturnType<typeof loadable<T>>;
const made = new WeakMap<Atom<unknown>, unknown>();

/** The loadable form of a provider, one per provider, so views may ask for it on every render. */
export function loadableOf<T>(provider: Atom<T>): LoadableAtom<T> {
  const known = made.get(provider) as LoadableAtom<T> | undefined;
  if (known) return known;
  const view = loadable(provider);
  made.set(provider, view);
  return view;
}
