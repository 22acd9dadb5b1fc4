import { atom, type Atom, type Getter, type Setter, type WritableAtom } from 'jotai';
import { atomFamily, type AtomFamily } from 'jotai-family';
import { valueEquals } from '@core-shared/utils/value-record/value-record';

/**
 * A family of providers keyed by value: arguments that are equal (texts by their characters,
 * records by their own equality, lists in order) share one member and with it one request;
 * a member is dropped once nothing watches it, so the next watch computes it afresh. Each
 * family is a key space of its own: equal arguments of two families never meet.
 */
export function disposableFamily<P, T>(debugLabel: string, create: (param: P) => Atom<T>): AtomFamily<P, Atom<T>> {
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
        // Left a moment later: a view that lets go and takes hold again at once (a re-render
        // in development, a screen handing over to the next) keeps the member and its answer.
        queueMicrotask(() => {
          if (!watched && isCurrent(param, member)) family.remove(param);
        });
      };
    };
    member.debugLabel = debugLabel;
    return member as Atom<T>;
  }, valueEquals);
  // Only this member leaves: a newer one for the same argument may have taken its place.
  const isCurrent = (param: P, member: Atom<T>) =>
    [...family.getParams()].some((known) => valueEquals(known, param)) && family(param) === member;
  return family;
}

/**
 * A write-atom whose calls with equal arguments share one run while it is on its way: a
 * second tap on "register" while the first is pending gets the first one's answer and sends
 * nothing. Once a run has settled, the next call runs again, since a write that is asked for
 * again (a favourite removed and marked once more) must reach the server again.
 */
export function sharedWhilePending<A extends unknown[], R>(
  debugLabel: string,
  run: (get: Getter, set: Setter, ...args: A) => Promise<R>,
): WritableAtom<null, A, Promise<R>> {
  const pending = atomFamily((_args: A) => atom<Promise<R> | null>(null), valueEquals);
  const write = atom(null, (get, set, ...args: A): Promise<R> => {
    const slot = pending(args);
    const running = get(slot);
    if (running) return running;
    const call = (async () => run(get, set, ...args))().finally(() => {
      if (get(slot) === call) {
        set(slot, null);
        pending.remove(args);
      }
    });
    set(slot, call);
    return call;
  });
  write.debugLabel = debugLabel;
  return write;
}

/** The language and country of a locale as "ll-CC" (or "ll_CC"), taken as they stand. */
export function localeParts(locale: string): { language: string; country: string } {
  const [language = '', country = ''] = locale.split(/[-_]/);
  return { language, country };
}
