import { useAtomValue } from 'jotai';
import { loadable } from 'jotai/utils';
import { useMemo, useState } from 'react';
import { getProductDetailModelProvider, type ProductDetailPageViewModel } from './product-detail.provider';

/** The view model as a part of the page sees it: at hand once built, and kept while it rebuilds. */
export type ProductDetailModelState =
  | { readonly status: 'loading'; readonly value: ProductDetailPageViewModel | undefined }
  | { readonly status: 'data'; readonly value: ProductDetailPageViewModel }
  | { readonly status: 'error'; readonly error: unknown; readonly value: undefined };

/** Watches the product's view-model member; every part of one page meets the same member. */
export function useProductDetailModel(uid: string): ProductDetailModelState {
  const state = useAtomValue(useMemo(() => loadable(getProductDetailModelProvider(uid)), [uid]));
  const [kept, setKept] = useState<{ uid: string; value: ProductDetailPageViewModel } | undefined>(undefined);
  if (state.state === 'hasData') {
    // Kept while rendering, so the next rebuild's frames still have it.
    if (kept?.value !== state.data || kept.uid !== uid) setKept({ uid, value: state.data });
    return { status: 'data', value: state.data };
  }
  if (state.state === 'hasError') return { status: 'error', error: state.error, value: undefined };
  return { status: 'loading', value: kept?.uid === uid ? kept.value : undefined };
}
