import { atom, type Atom, type Getter } from 'jotai';
import { atomFamily, type AtomFamily } from 'jotai-family';

/**
 * A family keyed by material number whose members live while something watches them. A member
 * left and taken up again at once (a screen handing over to the next) keeps its answer.
 */
export function advisorFamily<T>(debugLabel: string, read: (materialNumber: string, get: Getter) => Promise<T>) {
  const family: AtomFamily<string, Atom<Promise<T>>> = atomFamily((materialNumber: string) => {
    let watched = false;
    const member = atom(
      (get) => read(materialNumber, get),
      () => undefined,
    );
    member.onMount = () => {
      watched = true;
      return () => {
        watched = false;
        queueMicrotask(() => {
          if (!watched && family(materialNumber) === member) family.remove(materialNumber);
        });
      };
    };
    member.debugLabel = debugLabel;
    return member as Atom<Promise<T>>;
  });
  return family;
}
