import { useAtomValue } from 'jotai';
import { loadable } from 'jotai/utils';
import { useEffect, useId, useMemo } from 'react';
import { kavroNewsEntriesProvider, releaseNewsView, type KavroNewsEntry } from '@domain/news-feed';

export type NewsState =
  | { readonly state: 'loading' }
  | { readonly state: 'hasError'; readonly error: unknown }
  | { readonly state: 'hasData'; readonly data: readonly KavroNewsEntry[] };

/** This view's own news list (a second view's query comes from the client's cache); dropped with the view. */
export function useNewsEntries(): NewsState {
  const view = useId();
  const state = useAtomValue(useMemo(() => loadable(kavroNewsEntriesProvider(view)), [view]));
  useEffect(() => () => releaseNewsView(view), [view]);
  return state;
}

/** The address of the entry's first asset that has one, for its row. */
export function rowImageUrl(entry: KavroNewsEntry): string | undefined {
  return entry.imagesCollection.items.find((asset) => asset.url)?.url ?? undefined;
}

/** The address of the card's picture: the first asset's, when it has one. */
export function cardImageUrl(entry: KavroNewsEntry): string | undefined {
  return entry.imagesCollection.items[0]?.url || undefined;
}

/** The card's picture box: 500 high on screens wider than 768, else 350. */
export function cardImageHeight(screenWidth: number): number {
  return screenWidth > 768 ? 500 : 350;
}
