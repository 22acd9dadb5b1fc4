import { atom } from 'jotai';
import { userLocaleProvider } from '@domain/locale';
import type { ProductsRepository } from './pim-client';

/**
 * How long the client outlives its last watcher: a screen that takes over at once (a page
 * remounting, the next page of a push) keeps it, with its requests under way.
 */
export const PRODUCTS_REPOSITORY_HANDOVER_MS = 1000;

/** Bumped once the last watcher has left, so the next one builds the client afresh. */
const productsRepositoryGeneration = atom(0);

/** The pending disposal of this container's client. */
const disposal = atom(() => ({ timer: undefined as ReturnType<typeof setTimeout> | undefined }));

const builtProductsRepository = atom(async (get): Promise<ProductsRepository> => {
  get(productsRepositoryGeneration);
  const locale = await get(userLocaleProvider);
  // The HTTP client and its cache load with the catalogue, not with the app's start.
  const { productsRepository } = await import('./pim-client');
  return (await productsRepository(locale)).client;
});

/**
 * The PIM client for the user's locale. Built again for a new locale, and after nothing
 * watched it any more (each build purges the stale stored answers). A missing configuration
 * key, a failed cache box or a failed locale is its error state, which every query inherits.
 */
export const productsRepositoryProvider = atom(
  (get) => get(builtProductsRepository),
  (get, set, watched: boolean) => {
    const pending = get(disposal);
    clearTimeout(pending.timer);
    pending.timer = watched
      ? undefined
      : setTimeout(() => set(productsRepositoryGeneration, (n) => n + 1), PRODUCTS_REPOSITORY_HANDOVER_MS);
  },
);
productsRepositoryProvider.onMount = (setWatched) => {
  setWatched(true);
  return () => setWatched(false);
};
productsRepositoryProvider.debugLabel = 'productsRepositoryProvider';
