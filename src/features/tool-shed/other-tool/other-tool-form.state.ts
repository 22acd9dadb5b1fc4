import { atom, useStore, type Atom } from 'jotai';
import { useEffect } from 'react';
import { atomFamily } from 'jotai-family';
import { OtherToolFormInput } from './other-tool-form-input';

/** The other-tool form of the add page: back to empty once no view watches it, so each visit starts anew. */
export const toolShedOtherToolFormInputProvider = atom<OtherToolFormInput>(OtherToolFormInput.empty);
toolShedOtherToolFormInputProvider.onMount = (set) => () => set(OtherToolFormInput.empty);
toolShedOtherToolFormInputProvider.debugLabel = 'toolShedOtherToolFormInputProvider';

/**
 * The other-tool form of a registered tool's edit page, by the tool's id. It starts empty:
 * the page fills it from the stored tool once, when the tool and the option lists are in,
 * so that a later reload of the tool (after a photo upload, say) never replaces the user's
 * edits. It goes once no view watches it.
 */
export const toolShedOtherToolFormInputProviderFromProduct = atomFamily((productId: string) => {
  const input = atom<OtherToolFormInput>(OtherToolFormInput.empty);
  let watched = false;
  input.onMount = () => {
    watched = true;
    return () => {
      watched = false;
      // A view that lets go and takes hold again at once keeps what the user typed.
      queueMicrotask(() => {
        if (!watched) toolShedOtherToolFormInputProviderFromProduct.remove(productId);
      });
    };
  };
  input.debugLabel = `toolShedOtherToolFormInputProviderFromProduct(${productId})`;
  return input;
});

/** Keeps a form input alive while the calling page is on screen, without re-rendering it on each change. */
export function useHoldInput(input: Atom<unknown>): void {
  const store = useStore();
  useEffect(() => store.sub(input, () => undefined), [store, input]);
}
