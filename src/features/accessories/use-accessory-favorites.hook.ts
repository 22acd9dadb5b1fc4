import { useCallback, useEffect, useRef, useState } from 'react';
import { describeError } from '@core-shared/exception';
import { log } from '@core-shared/utils/log/log';
import {
  BarAndChainCombination,
  Battery,
  Charger,
  CreateBarAndChainFavoriteException,
  CreateBatteryFavoriteException,
  CreateChargerFavoriteException,
  CreateCuttingAttachmentFavoriteException,
  CreateServiceKitFavoriteException,
  CreateSparePartFavoriteException,
  CuttingAttachment,
  ProductFavoriteStatus,
  ServiceKit,
  SparePart,
  valueEquals,
  type CreateFavoriteException,
  type ProductAccessoriesFavorite,
} from '@domain/tool-shed';
import { useTranslation } from '@shared/l10n';
import { useMounted, type AccessoryFavoriteOutcome } from './accessory-card.frame';
import {
  createdFavoriteIdOf,
  showAccessoryFavoriteErrorSheet,
  typeNameOf,
  type AccessoriesUtilHook,
  type RemoveFavoriteOptions,
} from './accessory-favorites';
import { useAccessoryUtils } from './use-accessory-utils.hook';

const LOG = 'AccessoryFavoriteToggle';

/** How a view makes one accessory a favourite and removes it again. */
export interface AccessoryFavoriteOperation {
  add(utils: AccessoriesUtilHook): Promise<string | null>;
  /** The failure of the server favourite of this kind: the one that shows the error sheet. */
  readonly ownException: abstract new (...args: never[]) => CreateFavoriteException;
  readonly removal: RemoveFavoriteOptions;
  /** The first line a failed add writes to the debug log. */
  readonly failureLine: string;
}

const orEmpty = (value: string | null | undefined) => value ?? '';

/**
 * The favourite operation of an accessory by its kind, with the arguments of the list of all
 * accessories; undefined for an accessory of no known kind.
 */
export function favoriteOperationOf(accessory: unknown): AccessoryFavoriteOperation | undefined {
  if (ServiceKit.is(accessory)) {
    return {
      add: (u) => u.createServiceKitFavorite({ serviceKitMaterialNumber: orEmpty(accessory.materialNumber) }),
      ownException: CreateServiceKitFavoriteException,
      removal: { materialNumber: accessory.materialNumber },
      failureLine: 'Error creating favorite service kit: ',
    };
  }
  if (SparePart.is(accessory)) {
    return {
      add: (u) => u.createSparePartFavorite({ sparePartId: orEmpty(accessory.sparePartId) }),
      ownException: CreateSparePartFavoriteException,
      removal: { materialNumber: accessory.sparePartId },
      failureLine: 'Error creating favorite spare part: ',
    };
  }
  if (Battery.is(accessory)) {
    return {
      add: (u) => u.createBatteryFavorite({ batteryMaterialNumber: orEmpty(accessory.materialNumber) }),
      ownException: CreateBatteryFavoriteException,
      removal: { materialNumber: accessory.materialNumber },
      failureLine: 'Error creating favorite battery: ',
    };
  }
  if (BarAndChainCombination.is(accessory)) {
    return {
      add: (u) =>
        u.createChainAndBarFavorite({
          materialNumber: orEmpty(accessory.materialNumber),
          sawChainMaterialNumber: orEmpty(accessory.sawChain?.materialNumber),
          guideBarMaterialNumber: orEmpty(accessory.guideBar?.materialNumber),
        }),
      ownException: CreateBarAndChainFavoriteException,
      removal: { materialNumber: accessory.materialNumber },
      failureLine: 'Error creating favorite bar and chain: ',
    };
  }
  if (CuttingAttachment.is(accessory)) {
    return {
      add: (u) =>
        u.createCuttingAttachmentFavorite({ cuttingAttachmentMaterialNumber: orEmpty(accessory.materialNumber) }),
      ownException: CreateCuttingAttachmentFavoriteException,
      removal: { materialNumber: accessory.materialNumber },
      failureLine: 'Error failed : ',
    };
  }
  if (Charger.is(accessory)) {
    return {
      add: (u) =>
        u.createChargerFavorite({
          chargerMaterialNumber: orEmpty(accessory.materialNumber),
          batteriesMaterialNumber: accessory.compatibleBatteries.map((b) => b.materialNumber),
        }),
      ownException: CreateChargerFavoriteException,
      removal: { materialNumber: accessory.materialNumber },
      failureLine: 'Error creating favorite charger: ',
    };
  }
  return undefined;
}

type Records = readonly ProductAccessoriesFavorite<unknown>[];
type Change = (record: ProductAccessoriesFavorite<unknown>) => ProductAccessoriesFavorite<unknown>;

/**
 * One tap on a star of a view: adds or removes the favourite of `record` and puts the outcome
 * into the view's list through `writeBack`. Answers the favourite's id afterwards (null: none).
 * Never fails: a failed add is logged, and a failure of the kind's server favourite shown.
 */
export async function toggleAccessoryFavorite({
  favorite,
  record,
  operation,
  utils,
  writeBack,
  showOwnFailure,
}: {
  favorite: boolean;
  record: ProductAccessoriesFavorite<unknown>;
  operation: AccessoryFavoriteOperation;
  utils: AccessoriesUtilHook;
  writeBack: (change: Change) => void;
  showOwnFailure: () => Promise<void>;
}): Promise<AccessoryFavoriteOutcome> {
  if (!favorite) {
    if (!record.id) return null;
    const removed = await utils.removeFavorite(record.id, operation.removal);
    // Not removed: the favourite is still there (the sheet has told the user).
    if (removed === null) return record.id;
    writeBack((r) => r.copyWith({ id: null, status: ProductFavoriteStatus.inactive }));
    return null;
  }
  // A favourite already: nothing is made twice.
  if (record.id && record.status === ProductFavoriteStatus.active) return record.id;
  const activate = (id: string) => writeBack((r) => r.copyWith({ id, status: ProductFavoriteStatus.active }));
  try {
    const id = await operation.add(utils);
    if (id) activate(id);
    return id;
  } catch (e) {
    log(LOG, `${operation.failureLine}${describeError(e)}`, e);
    log(LOG, `Error type: ${typeNameOf(e)}`);
    // The server favourite exists although a catalogue step failed: the view keeps it.
    const created = createdFavoriteIdOf(e);
    if (created) {
      activate(created);
      return created;
    }
    if (e instanceof operation.ownException) await showOwnFailure();
    return null;
  }
}

const sameRecords = (a: Records, b: Records) => a.length === b.length && a.every((r, i) => valueEquals(r, b[i]));

export interface AccessoryFavoritesHook {
  /** The view's records: the answer's, with the favourites changed here since it came. */
  readonly items: Records;
  /** The favourite action of the card at `index` (see `AccessoryCardProps.onFavoriteChanged`). */
  favoriteActionOf(
    index: number,
    operation?: AccessoryFavoriteOperation,
  ): (favorite: boolean) => Promise<AccessoryFavoriteOutcome>;
}

/**
 * The favourite toggle of an accessory view. The view lists `items`; each card's action adds
 * or removes the favourite and writes the new id and status back into the list, so a rebuild
 * keeps them: a star set here can be cleared again, and a set one is never created twice.
 * A new answer (other records) starts the list afresh. The actions never fail.
 */
export function useAccessoryFavorites(productId: string, answer: Records): AccessoryFavoritesHook {
  const texts = useTranslation();
  const utils = useAccessoryUtils(productId);
  const mounted = useMounted();
  const [state, setState] = useState({ answer, items: answer });
  let current = state;
  if (state.answer !== answer && !sameRecords(state.answer, answer)) {
    current = { answer, items: answer };
    setState(current);
  }
  const items = useRef(current.items);
  const latest = useRef({ utils, texts });
  useEffect(() => {
    items.current = current.items;
    latest.current = { utils, texts };
  });

  const writeBack = useCallback((index: number, change: Change) => {
    const record = items.current[index];
    if (!record) return;
    const next = items.current.map((r, i) => (i === index ? change(r) : r));
    items.current = next;
    setState((s) => ({ answer: s.answer, items: next }));
  }, []);

  const favoriteActionOf = useCallback(
    (index: number, given?: AccessoryFavoriteOperation) =>
      (favorite: boolean): Promise<AccessoryFavoriteOutcome> => {
        const record = items.current[index];
        const operation = given ?? favoriteOperationOf(record?.accessory);
        if (!record || !operation) return Promise.resolve(null);
        const { utils, texts } = latest.current;
        return toggleAccessoryFavorite({
          favorite,
          record,
          operation,
          utils,
          writeBack: (change) => writeBack(index, change),
          showOwnFailure: async () => {
            if (mounted.current) await showAccessoryFavoriteErrorSheet(texts, texts.prompt_ad_favorite_not_work);
          },
        });
      },
    [mounted, writeBack],
  );

  return { items: current.items, favoriteActionOf };
}
