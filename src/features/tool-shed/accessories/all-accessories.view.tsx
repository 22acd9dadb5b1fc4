/*
 * Reads all accessories of a tool, flattens the categories into one list and renders a card with a
 * favourite action for each entry. useWatchedAnswer supplies the kept answer and the loading and
 * error marks, while a second read of the same provider supplies the error to report. An entry's
 * index in the flat list ties together its card, test id and favourite action.
 */
import { useEffect, useMemo } from 'react';
import { describeError } from '@core-shared/exception';
import { log } from '@core-shared/utils/log/log';
import { reportHandledError } from '@domain/reporting';
import {
  BarAndChainCombination,
  Battery,
  Charger,
  CuttingAttachment,
  listAllAccessoriesProvider,
  ServiceKit,
  SparePart,
  type ProductAccessoriesFavorite,
  type ProductAccessoriesResponse,
} from '@domain/tool-shed';
import { useAccessoryFavorites } from '@features/accessories';
import { useAtomValue } from 'jotai';
import { loadable } from 'jotai/utils';
import { AccessoryCardList, AccessoryViewState, renderAccessoryCard, useWatchedAnswer } from './accessory-views.shared';

const LOG = 'useAllAccessories';

type Favorite = ProductAccessoriesFavorite<unknown>;

export interface AllAccessoriesHook {
  readonly isLoading: boolean;
  /** The last answer was an error. */
  readonly hasError: boolean;
  /** Every accessory, category after category. */
  readonly accessories: readonly Favorite[];
}

/**
 * One shared empty array, so the list keeps its identity between renders while there is no answer.
 */
const noAccessories: readonly Favorite[] = Object.freeze([]);

/** The accessories of an answer in the order the list shows them; absent categories are skipped. */
export function allAccessoriesOf(response: ProductAccessoriesResponse): readonly Favorite[] {
  // This order fixes the indexes the view uses: with two batteries, one charger and nothing else,
  // the batteries get 0 and 1 and the charger 2.
  return [
    response.barAndChainCombinations,
    response.cuttingAttachments,
    response.batteries,
    response.spareParts,
    response.serviceKits,
    response.chargers,
  ].flatMap((category) => (category?.items ?? []) as readonly Favorite[]);
}

export function useAllAccessories(productId: string): AllAccessoriesHook {
  const provider = listAllAccessoriesProvider(productId);
  // With keepError false, a new answer after a failure clears the error mark.
  const answer = useWatchedAnswer(provider, { keepError: false });
  // The watched answer has only a boolean for failure; the error itself comes from this state.
  const state = useAtomValue(useMemo(() => loadable(provider), [provider]));
  const error = state.state === 'hasError' ? state.error : undefined;
  // Runs again only for a different error or product, so re-renders with the same failure don't
  // report it twice.
  useEffect(() => {
    if (error === undefined) return;
    log(LOG, `The accessories could not be read: ${describeError(error)}`, error);
    void reportHandledError(error, undefined, { action: 'useAllAccessories', productId });
  }, [error, productId]);
  // Recomputed only when the answer changes, so useAccessoryFavorites gets the same array on other
  // renders.
  const accessories = useMemo(() => (answer.value ? allAccessoriesOf(answer.value) : noAccessories), [answer.value]);
  return { isLoading: answer.isLoading, hasError: answer.hasError, accessories };
}

/** The element key's prefix of each kind's card in the list of all accessories. */
function prefixOf(accessory: unknown): string | undefined {
  // Covers the same kinds as renderAccessoryCard. A kind added only there would still show as an
  // empty placeholder here, because the view checks the prefix first.
  if (ServiceKit.is(accessory)) return 'service-kits-card-';
  if (SparePart.is(accessory)) return 'spare-parts-';
  if (Battery.is(accessory)) return 'battery-accessory-';
  if (BarAndChainCombination.is(accessory)) return 'chain-and-bar-accessory-';
  if (CuttingAttachment.is(accessory)) return 'cutting-attachment-accessory-';
  if (Charger.is(accessory)) return 'charger-card-';
  return undefined;
}

/** Every matching accessory of the tool in one list, each with its star. */
export function AllAccessoriesView({ productId }: { productId: string }) {
  const { isLoading, hasError, accessories } = useAllAccessories(productId);
  const favorites = useAccessoryFavorites(productId, accessories);
  return (
    <AccessoryViewState isLoading={isLoading} hasError={hasError}>
      <AccessoryCardList>
        {favorites.items.map((record, index) => {
          const prefix = prefixOf(record.accessory);
          // The hidden element holds the place of an unknown kind; later entries keep their own
          // index, which favoriteActionOf expects.
          if (prefix === undefined) return <div key={index} aria-hidden />;
          return (
            <div key={index}>{renderAccessoryCard(record, `${prefix}${index}`, favorites.favoriteActionOf(index))}</div>
          );
        })}
      </AccessoryCardList>
    </AccessoryViewState>
  );
}
