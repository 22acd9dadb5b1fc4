import { atom, useAtomValue, type Atom } from 'jotai';
import { unwrap } from 'jotai/utils';
import { useState } from 'react';
import { describeError } from '@core-shared/exception';
import { ContentFulLinkInput, getContentfulLinksByIdsProvider, type ContentfulLink } from '@domain/contentful';

type Links = readonly ContentfulLink[] | undefined;

/** What the lookup reports: loading, its data, or its error. */
export type LinksLookupState =
  | { readonly state: 'loading' }
  | { readonly state: 'hasData'; readonly data: Links }
  | { readonly state: 'hasError'; readonly error: unknown };

/** What the view shows: the error text, the loading mark and the links. */
export interface LinksViewState {
  readonly error: string | undefined;
  readonly loading: boolean;
  readonly links: Links;
}

export const initialLinksViewState: LinksViewState = { error: undefined, loading: false, links: undefined };

/**
 * The view's next state for a new lookup state. Links once shown stay while the
 * lookup reloads or fails, so a reload shows them without a loading mark.
 */
export function nextLinksViewState(previous: LinksViewState, lookup: LinksLookupState): LinksViewState {
  switch (lookup.state) {
    case 'loading':
      return previous.links === undefined
        ? { error: undefined, loading: true, links: undefined }
        : { error: undefined, loading: false, links: previous.links };
    case 'hasData':
      // A finished lookup without links ends the loading mark all the same.
      return lookup.data === undefined
        ? { ...previous, loading: false }
        : { error: undefined, loading: false, links: lookup.data };
    case 'hasError':
      return { error: describeError(lookup.error), loading: false, links: previous.links };
  }
}

const PENDING = Symbol('pending');
const LOADING: LinksLookupState = { state: 'loading' };
const lookups = new WeakMap<Atom<Promise<Links>>, Atom<LinksLookupState>>();

/**
 * The lookup state of one lookup, made once per lookup atom (the family gives equal ids
 * the same one), so a render never makes a new atom.
 */
function lookupStateOf(links: Atom<Promise<Links>>): Atom<LinksLookupState> {
  let lookup = lookups.get(links);
  if (lookup === undefined) {
    const settled = unwrap(links, (): typeof PENDING => PENDING);
    lookup = atom((get): LinksLookupState => {
      try {
        const data = get(settled);
        return data === PENDING ? LOADING : { state: 'hasData', data };
      } catch (error) {
        return { state: 'hasError', error };
      }
    });
    lookups.set(links, lookup);
  }
  return lookup;
}

/**
 * The content service's links with these ids, in the user's locale, as three values:
 * the error text (or undefined), whether a load is under way, and the links (or undefined).
 */
export function useLinksByUserLocale(
  ids: readonly string[],
): readonly [error: string | undefined, loading: boolean, links: Links] {
  const lookup = useAtomValue(lookupStateOf(getContentfulLinksByIdsProvider(ContentFulLinkInput(ids))));
  const [view, setView] = useState<{ lookup: LinksLookupState | undefined; state: LinksViewState }>({
    lookup: undefined,
    state: initialLinksViewState,
  });
  let state = view.state;
  if (view.lookup !== lookup) {
    // Follows the lookup while rendering, so the view never shows a stale mark.
    state = nextLinksViewState(view.state, lookup);
    setView({ lookup, state });
  }
  return [state.error, state.loading, state.links];
}
