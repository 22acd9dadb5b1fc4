import { useAtomValue, type Atom } from 'jotai';
import { loadable } from 'jotai/utils';
import { useMemo, useState } from 'react';

export type KeptLoadable<T> =
  | { readonly state: 'loading' }
  | { readonly state: 'hasError'; readonly error: unknown }
  | { readonly state: 'hasData'; readonly data: T };

/**
 * A provider's loading, data or error state in a view; while it computes anew after a change
 * (a download ending), the last data stays on screen instead of the loading look.
 */
export function useKeptLoadable<T>(provider: Atom<Promise<T>>): KeptLoadable<T> {
  const state = useAtomValue(useMemo(() => loadable(provider), [provider]));
  const [last, setLast] = useState<{ provider: Atom<Promise<T>>; data: T } | undefined>(undefined);
  if (state.state === 'hasData') {
    if (last?.provider !== provider || last.data !== state.data) setLast({ provider, data: state.data });
    return state;
  }
  if (state.state === 'loading' && last?.provider === provider) return { state: 'hasData', data: last.data };
  return state;
}
