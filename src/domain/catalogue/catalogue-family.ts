import { atom, type Atom, type Getter } from 'jotai';
import { atomFamily, type AtomFamily } from 'jotai-family';
import { valueEquals } from '@core-shared/utils/value-record/value-record';

/**
 * A catalogue query that lives while something watches it: once its last watcher has gone,
 * the next read computes it afresh (through the client's device cache, so usually without a
 * request), as a screen opened again expects.
 */
export function catalogueQuery<T>(providerName: string, read: (get: Getter) => T): Atom<T> {
  const generation = atom(0);
  const inner = atom((get) => {
    get(generation);
    return read(get);
  });
  const query = atom(
    (get) => get(inner),
    (_get, set) => set(generation, (n) => n + 1),
  );
  query.onMount = (dropped) => () => dropped();
  query.debugLabel = providerName;
  return query;
}

/**
 * A family of catalogue queries keyed by value: equal arguments (texts, integers, or records
 * by their own equality) meet one member, which carries the family's provider name and is
 * dropped once nothing watches it.
 */
export function catalogueFamily<P, T>(
  providerName: string,
  read: (param: P) => (get: Getter) => T,
): AtomFamily<P, Atom<T>> {
  const family: AtomFamily<P, Atom<T>> = atomFamily((param: P) => {
    const member = atom(read(param), () => undefined);
    // Only this member leaves: a newer one for the same argument may have taken its place.
    member.onMount = () => () => {
      if (isCurrent(param, member)) family.remove(param);
    };
    member.debugLabel = providerName;
    return member as Atom<T>;
  }, valueEquals);
  const isCurrent = (param: P, member: Atom<T>) =>
    [...family.getParams()].some((known) => valueEquals(known, param)) && family(param) === member;
  return family;
}
