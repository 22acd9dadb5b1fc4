import { useAtomValue, useStore } from 'jotai';
import { loadable } from 'jotai/utils';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { describeError } from '@core-shared/exception';
import { log } from '@core-shared/utils/log/log';
import { FeatureFlag, FeatureFlagKey, useFeatureFlag } from '@domain/feature-flags';
import { reportHandledError } from '@domain/reporting';
import {
  listProductAccessoriesProvider,
  ProductAccessoriesInput,
  refreshProductAccessoriesProvider,
  type ProductAccessoriesResponse,
} from '@domain/tool-shed';

const LOG = 'useToolAccessories';

/** Off until the flag service says otherwise. */
const sparePartsFlag = new FeatureFlag<boolean>(FeatureFlagKey.showPartsOverview, false);
const serviceKitsFlag = new FeatureFlag<boolean>(FeatureFlagKey.toolshedProductMatchingAccessoriesServiceKits, false);
const chargersFlag = new FeatureFlag<boolean>(FeatureFlagKey.toolshedProductMatchingAccessoriesChargers, false);

/**
 * The accessories read of a tool with the categories the flags switch on; a flag not yet
 * known counts as off. A flag that changes makes a new input, and with it a new read.
 */
export function useProductAccessoriesInput(productId: string): ProductAccessoriesInput {
  const withSpareParts = useFeatureFlag(sparePartsFlag)?.value === true;
  const withServiceKits = useFeatureFlag(serviceKitsFlag)?.value === true;
  const withChargers = useFeatureFlag(chargersFlag)?.value === true;
  return useMemo(
    () =>
      ProductAccessoriesInput.create({
        productId,
        withBatteries: true,
        withCuttingAttachments: true,
        withSpareParts,
        withServiceKits,
        withChargers,
        overrideLocale: null,
      }),
    [productId, withSpareParts, withServiceKits, withChargers],
  );
}

/** Which categories a tool has at all. */
export interface ToolAccessoriesHook {
  readonly hasBarAndChainCombinations: boolean;
  readonly hasCuttingAttachments: boolean;
  readonly hasBatteries: boolean;
  readonly hasSpareParts: boolean;
  /** Any of the four above; service kits and chargers do not count. */
  readonly hasMatchingAccessories: boolean;
  readonly hasServiceKits: boolean;
  readonly hasChargers: boolean;
  /** The read is loading or being refreshed. */
  readonly isLoading: boolean;
  /** Reads again (pull-to-refresh); never fails. */
  readonly mutate: () => Promise<void>;
}

type Categories = Omit<ToolAccessoriesHook, 'isLoading' | 'mutate'>;

const none: Categories = {
  hasBarAndChainCombinations: false,
  hasCuttingAttachments: false,
  hasBatteries: false,
  hasSpareParts: false,
  hasMatchingAccessories: false,
  hasServiceKits: false,
  hasChargers: false,
};

const has = (response: { readonly items: readonly unknown[] } | null | undefined) => (response?.items.length ?? 0) > 0;

/** The categories an answer has; one it leaves out counts as empty. */
export function categoriesOf(response: ProductAccessoriesResponse): Categories {
  const hasBarAndChainCombinations = has(response.barAndChainCombinations);
  const hasCuttingAttachments = has(response.cuttingAttachments);
  const hasBatteries = has(response.batteries);
  const hasSpareParts = has(response.spareParts);
  return {
    hasBarAndChainCombinations,
    hasCuttingAttachments,
    hasBatteries,
    hasSpareParts,
    hasMatchingAccessories: hasBarAndChainCombinations || hasCuttingAttachments || hasBatteries || hasSpareParts,
    hasServiceKits: has(response.serviceKits),
    hasChargers: has(response.chargers),
  };
}

const sameCategories = (a: Categories, b: Categories) =>
  (Object.keys(none) as (keyof Categories)[]).every((key) => a[key] === b[key]);

/**
 * Which categories the tool has. Callers with the same tool and flags share one read. The
 * answers are kept by each caller: a failed read or refresh leaves what it knew (and is
 * reported), so a page that showed chips keeps them.
 */
export function useToolAccessories(productId: string): ToolAccessoriesHook {
  const store = useStore();
  const input = useProductAccessoriesInput(productId);
  const state = useAtomValue(useMemo(() => loadable(listProductAccessoriesProvider(input)), [input]));
  const [known, setKnown] = useState(none);
  const [refreshing, setRefreshing] = useState(false);

  let categories = known;
  if (state.state === 'hasData' && state.data) {
    const next = categoriesOf(state.data);
    if (!sameCategories(next, known)) {
      categories = next;
      setKnown(next);
    }
  }

  const error = state.state === 'hasError' ? state.error : undefined;
  useEffect(() => {
    if (error === undefined) return;
    log(LOG, `The accessories could not be read: ${describeError(error)}`, error);
    void reportHandledError(error, undefined, { action: 'useToolAccessories', productId });
  }, [error, productId]);

  const mutate = useCallback(async () => {
    setRefreshing(true);
    try {
      const response = await store.set(refreshProductAccessoriesProvider, input);
      if (response) setKnown(categoriesOf(response));
    } catch (e) {
      log(LOG, `Error refreshing product accessories: ${describeError(e)}`, e);
      log(LOG, `StackTrace: ${e instanceof Error ? (e.stack ?? '') : ''}`);
      await reportHandledError(e, 'Error refreshing product accessories', {
        action: 'useToolAccessoriesRefresh',
        productId,
      });
    } finally {
      setRefreshing(false);
    }
  }, [input, productId, store]);

  return { ...categories, isLoading: state.state === 'loading' || refreshing, mutate };
}
