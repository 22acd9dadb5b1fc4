import { useStore } from 'jotai';
import { useTranslation } from '@shared/l10n';
import { useMounted } from './accessory-card.frame';
import {
  accessoryCreateOperations,
  removeAccessoryFavorite,
  showAccessoryFavoriteErrorSheet,
  type AccessoriesUtilHook,
  type RemoveFavorite,
} from './accessory-favorites';

/** The removal of the tool's accessory favourites, with this view's error sheet. */
export function useRemoveFavoriteAccessory(productId: string): RemoveFavorite {
  const store = useStore();
  const texts = useTranslation();
  const mounted = useMounted();
  return (accessoryFavoriteId, options = {}) =>
    removeAccessoryFavorite(store, productId, accessoryFavoriteId, options, {
      shown: () => mounted.current,
      show: () => showAccessoryFavoriteErrorSheet(texts, texts.toolShed_accessories_toast_removeFavorite_error),
    });
}

/** The create and remove operations of the tool's accessory favourites; made afresh on every build. */
export function useAccessoryUtils(productId: string): AccessoriesUtilHook {
  const store = useStore();
  const removeFavorite = useRemoveFavoriteAccessory(productId);
  return { ...accessoryCreateOperations(store, productId), removeFavorite };
}
