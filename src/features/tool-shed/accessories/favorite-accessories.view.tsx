import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  listFavoriteProductAccessoriesProvider,
  type BarAndChainCombination,
  type Battery,
  type Charger,
  type CuttingAttachment,
  type ProductAccessoriesFavorite,
  type ProductAccessoriesFavoritesResponse,
  type ServiceKit,
  type SparePart,
} from '@domain/tool-shed';
import {
  AccessoriesFallbackCard,
  AccessoriesFallbackType,
  useRemoveFavoriteAccessory,
  type AccessoryFavoriteOutcome,
} from '@features/accessories';
import { AccessoryCardList, AccessoryViewState, renderAccessoryCard, useWatchedAnswer } from './accessory-views.shared';
import { useProductAccessoriesInput } from './use-tool-accessories.hook';

/** The six kinds, in the order the answer has them (the view lists them the other way round). */
const KINDS = [
  'barAndChainCombinations',
  'cuttingAttachments',
  'batteries',
  'spareParts',
  'serviceKits',
  'chargers',
] as const;
type Kind = (typeof KINDS)[number];

type Favorite = ProductAccessoriesFavorite<unknown>;
type Lists = Readonly<Record<Kind, readonly Favorite[]>>;

const emptyLists: Lists = Object.freeze({
  barAndChainCombinations: [],
  cuttingAttachments: [],
  batteries: [],
  spareParts: [],
  serviceKits: [],
  chargers: [],
});

const listsOf = (response: ProductAccessoriesFavoritesResponse): Lists =>
  Object.fromEntries(KINDS.map((kind) => [kind, (response[kind] ?? []) as readonly Favorite[]])) as unknown as Lists;

/** Removes one favourite; completes when the removal is answered. */
export type RemoveKindFavorite = (
  id: string,
  options?: { materialNumber?: string | null; chainSawMatNumber?: string | null; guideMatNumber?: string | null },
) => Promise<void>;

export interface FavoritesAccessoriesHook {
  readonly barAndChainCombinations: readonly ProductAccessoriesFavorite<BarAndChainCombination>[];
  readonly cuttingAttachments: readonly ProductAccessoriesFavorite<CuttingAttachment>[];
  readonly batteries: readonly ProductAccessoriesFavorite<Battery>[];
  readonly spareParts: readonly ProductAccessoriesFavorite<SparePart>[];
  readonly serviceKits: readonly ProductAccessoriesFavorite<ServiceKit>[];
  readonly chargers: readonly ProductAccessoriesFavorite<Charger>[];
  readonly isLoading: boolean;
  readonly hasError: boolean;
  readonly removeChainAndBarFavorite: RemoveKindFavorite;
  readonly removeCuttingAttachmentFavorite: RemoveKindFavorite;
  readonly removeBatteryFavorite: RemoveKindFavorite;
  readonly removeSparePartFavorite: RemoveKindFavorite;
  readonly removeServiceKitFavorite: RemoveKindFavorite;
  readonly removeChargerFavorite: RemoveKindFavorite;
}

/** `list` without the entries of `id`, and those entries with their places. */
export function withoutFavorite(list: readonly Favorite[], id: string) {
  const removed: { index: number; item: Favorite }[] = [];
  const kept = list.filter((item, index) => {
    if (item.id !== id) return true;
    removed.push({ index, item });
    return false;
  });
  return { kept, removed };
}

/** `list` with `removed` back in their places (as far as the list still reaches). */
export function withRestored(list: readonly Favorite[], removed: readonly { index: number; item: Favorite }[]) {
  const next = [...list];
  for (const { index, item } of removed) next.splice(Math.min(index, next.length), 0, item);
  return next;
}

/**
 * The user's favourite accessories of a tool, kind by kind. A removal takes the entry out at
 * once and puts it back when the removal fails (its sheet tells the user). A failed read
 * stays marked as failed while the view lives.
 */
export function useFavoritesAccessories(productId: string): FavoritesAccessoriesHook {
  const removeFavorite = useRemoveFavoriteAccessory(productId);
  const input = useProductAccessoriesInput(productId);
  const answer = useWatchedAnswer(listFavoriteProductAccessoriesProvider(input), { keepError: true });
  const [state, setState] = useState<{ answer: ProductAccessoriesFavoritesResponse | null; lists: Lists }>({
    answer: null,
    lists: emptyLists,
  });
  let lists = state.lists;
  if (answer.value !== null && answer.value !== state.answer) {
    lists = listsOf(answer.value);
    setState({ answer: answer.value, lists });
  }
  const latest = useRef({ removeFavorite, lists });
  useEffect(() => {
    latest.current = { removeFavorite, lists };
  });

  const removerOf = useCallback(
    (kind: Kind): RemoveKindFavorite =>
      async (id, { materialNumber, chainSawMatNumber, guideMatNumber } = {}) => {
        const { kept, removed } = withoutFavorite(latest.current.lists[kind], id);
        if (removed.length === 0) return;
        // Gone from the view at once; the server is asked afterwards.
        latest.current.lists = { ...latest.current.lists, [kind]: kept };
        setState((s) => ({ ...s, lists: { ...s.lists, [kind]: withoutFavorite(s.lists[kind], id).kept } }));
        const deleted = await latest.current.removeFavorite(id, { materialNumber, chainSawMatNumber, guideMatNumber });
        if (deleted === null) {
          // Not removed (the removal's sheet has said so): the favourite is listed again.
          setState((s) => ({ ...s, lists: { ...s.lists, [kind]: withRestored(s.lists[kind], removed) } }));
        }
      },
    [],
  );
  const removers = useMemo(
    () => ({
      removeChainAndBarFavorite: removerOf('barAndChainCombinations'),
      removeCuttingAttachmentFavorite: removerOf('cuttingAttachments'),
      removeBatteryFavorite: removerOf('batteries'),
      removeSparePartFavorite: removerOf('spareParts'),
      removeServiceKitFavorite: removerOf('serviceKits'),
      removeChargerFavorite: removerOf('chargers'),
    }),
    [removerOf],
  );

  return {
    ...(lists as unknown as Pick<FavoritesAccessoriesHook, Kind>),
    isLoading: answer.isLoading,
    hasError: answer.hasError,
    ...removers,
  };
}

/** Each kind's card key prefix and how its removal is called. */
const entryOf: Record<
  Kind,
  {
    prefix: string;
    remove: (hook: FavoritesAccessoriesHook, item: Favorite) => Promise<void>;
  }
> = {
  barAndChainCombinations: {
    prefix: 'chain-and-bar-accessory-',
    remove: (hook, item) => {
      const combination = item.accessory as BarAndChainCombination | null;
      return hook.removeChainAndBarFavorite(item.id ?? '', {
        materialNumber: combination?.materialNumber,
        chainSawMatNumber: combination?.sawChain?.materialNumber,
        guideMatNumber: combination?.guideBar?.materialNumber,
      });
    },
  },
  batteries: {
    prefix: 'battery-accessory-',
    remove: (hook, item) =>
      hook.removeBatteryFavorite(item.id ?? '', { materialNumber: (item.accessory as Battery | null)?.materialNumber }),
  },
  cuttingAttachments: {
    prefix: 'cutting-attachment-accessory-',
    remove: (hook, item) =>
      hook.removeCuttingAttachmentFavorite(item.id ?? '', {
        materialNumber: (item.accessory as CuttingAttachment | null)?.materialNumber,
      }),
  },
  spareParts: {
    prefix: 'spare-part-card-favorite-',
    remove: (hook, item) =>
      hook.removeSparePartFavorite(item.id ?? '', {
        materialNumber: (item.accessory as SparePart | null)?.sparePartId,
      }),
  },
  serviceKits: {
    prefix: 'service-kit-card-favorite-',
    remove: (hook, item) =>
      hook.removeServiceKitFavorite(item.id ?? '', {
        materialNumber: (item.accessory as ServiceKit | null)?.materialNumber,
      }),
  },
  chargers: {
    prefix: 'charger-card-favorite-',
    remove: (hook, item) =>
      hook.removeChargerFavorite(item.id ?? '', { materialNumber: (item.accessory as Charger | null)?.materialNumber }),
  },
};

/** The favourites in the order the view shows them: chargers first, each kind newest first. */
export function favoritesInShownOrder(lists: Lists): { kind: Kind; item: Favorite }[] {
  return KINDS.flatMap((kind) => lists[kind].map((item) => ({ kind, item }))).reverse();
}

/** The user's favourite accessories of the tool; a tap on a star removes the favourite. */
export function FavoriteAccessoriesView({ productId }: { productId: string }) {
  const hook = useFavoritesAccessories(productId);
  const entries = favoritesInShownOrder(hook);
  return (
    <AccessoryViewState isLoading={hook.isLoading} hasError={hook.hasError}>
      {entries.length === 0 ? (
        <AccessoriesFallbackCard type={AccessoriesFallbackType.noFavorites} />
      ) : (
        <AccessoryCardList>
          {entries.map(({ kind, item }, index) => {
            const key = `${kind}-${item.id ?? index}`;
            // A favourite without id cannot be removed; its star does nothing.
            const remove = async (): Promise<AccessoryFavoriteOutcome> => {
              if (!item.id) return null;
              await entryOf[kind].remove(hook, item);
              return null;
            };
            if (!item.accessory) return <div key={key} aria-hidden />;
            return <div key={key}>{renderAccessoryCard(item, `${entryOf[kind].prefix}${index}`, remove)}</div>;
          })}
        </AccessoryCardList>
      )}
    </AccessoryViewState>
  );
}
