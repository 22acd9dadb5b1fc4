import { dequal } from 'dequal';
import { atom, type Atom } from 'jotai';
import { atomFamily } from 'jotai-family';

/**
 * A family of providers keyed by value: equal arguments share one member, and a member is
 * dropped once nothing watches it, so the next watch computes it afresh.
 */
export function disposableFamily<P, T>(debugLabel: string, create: (param: P) => Atom<T>) {
  const family = atomFamily((param: P) => {
    const inner = create(param);
    const member = atom(
      (get) => get(inner),
      () => undefined,
    );
    member.onMount = () => () => family.remove(param);
    member.debugLabel = debugLabel;
    return member as Atom<T>;
  }, dequal);
  return family;
}

/** The language and country of a locale as "ll-CC" (or "ll_CC"), taken as they stand. */
export function localeParts(locale: string): { language: string; country: string } {
  const [language = '', country = ''] = locale.split(/[-_]/);
  return { language, country };
}
