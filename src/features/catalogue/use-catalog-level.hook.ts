import { useAtomValue } from 'jotai';
import { getCategoryByIdProvider } from '@domain/catalogue';
import { loadableOf } from './loadable-of';
import { categoryIdOf } from './page-args';

/** A catalogue level's name and whether the catalogue knows it. */
export interface CatalogLevel {
  readonly name: string;
  /** The catalogue has been read and holds no category of this id. */
  readonly unknown: boolean;
}

/**
 * The level a pushed catalogue page shows. A tap hands the name over; a page opened from its
 * address alone (a reload, a link) reads it from the catalogue.
 */
export function useCatalogLevel(idText: string, givenName: string): CatalogLevel {
  const state = useAtomValue(loadableOf(getCategoryByIdProvider(categoryIdOf(idText))));
  const category = state.state === 'hasData' ? state.data : undefined;
  return {
    name: givenName || (category?.name ?? ''),
    unknown: state.state === 'hasData' && category === null,
  };
}
