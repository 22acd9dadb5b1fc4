import { useMemo, useState, type ReactNode } from 'react';
import { textStyleClass } from '@designsystem/theme/text.theme';
import { KavroChip } from '@designsystem/widgets/chips/chip';
import {
  BarAndChainCombination,
  Battery,
  Charger,
  CuttingAttachment,
  listBarAndChainProductAccessoriesProvider,
  listBatteryCombinationsProvider,
  listChargersProvider,
  listCuttingAttachmentAccessoriesProvider,
  listServiceKitsProvider,
  listSparePartsProvider,
  ServiceKit,
  SparePart,
  type ProductAccessoriesFavorite,
} from '@domain/tool-shed';
import {
  favoriteOperationOf,
  mapCuttingAttachmentCategoryTranslation,
  useAccessoryFavorites,
  type AccessoryFavoriteOperation,
} from '@features/accessories';
import { useTranslation } from '@shared/l10n';
import {
  AccessoryCardList,
  AccessoryViewState,
  renderAccessoryCard,
  useWatchedAnswer,
  type WatchedAnswer,
} from './accessory-views.shared';

type Items<T> = readonly ProductAccessoriesFavorite<T>[];
const noItems: Items<never> = Object.freeze([]);

/** A category hook's result: the items, whether they load, and whether the read failed (kept). */
export interface CategoryAccessoriesHook<T> {
  readonly items: Items<T>;
  readonly isLoading: boolean;
  readonly hasError: boolean;
}
export type BatteryAccessoriesHook = CategoryAccessoriesHook<Battery>;
export type ChainAndBarAccessoriesHook = CategoryAccessoriesHook<BarAndChainCombination>;
export type ChargersHook = CategoryAccessoriesHook<Charger>;
export type ServiceKitsHook = CategoryAccessoriesHook<ServiceKit>;
export type SparePartsHook = CategoryAccessoriesHook<SparePart>;

function hookOf<T>(answer: WatchedAnswer<{ readonly items: Items<T> }>): CategoryAccessoriesHook<T> {
  return { items: answer.value?.items ?? noItems, isLoading: answer.isLoading, hasError: answer.hasError };
}

export function useBatteryAccessoriesHook(productId: string): BatteryAccessoriesHook {
  return hookOf(useWatchedAnswer(listBatteryCombinationsProvider(productId), { keepError: true }));
}

export function useChargersHook(productId: string): ChargersHook {
  return hookOf(useWatchedAnswer(listChargersProvider(productId), { keepError: true }));
}

export function useServiceKitsHook(productId: string): ServiceKitsHook {
  return hookOf(useWatchedAnswer(listServiceKitsProvider(productId), { keepError: true }));
}

export function useSparePartsHook(productId: string): SparePartsHook {
  return hookOf(useWatchedAnswer(listSparePartsProvider(productId), { keepError: true }));
}

/**
 * The id a combination without a favourite is listed with: its guide bar's and saw chain's
 * material numbers ("null" for what is missing), so that every entry is told apart.
 */
export function chainAndBarListId(combination: BarAndChainCombination | null): string {
  const bar = combination?.guideBar?.materialNumber ?? 'null';
  const chain = combination?.sawChain?.materialNumber ?? 'null';
  return `${bar}_${chain}`;
}

export function withChainAndBarListIds(items: Items<BarAndChainCombination>): Items<BarAndChainCombination> {
  return items.map((item) => (item.id ? item : item.copyWith({ id: chainAndBarListId(item.accessory) })));
}

export function useChainAndBarAccessories(productId: string): ChainAndBarAccessoriesHook {
  const hook = hookOf(useWatchedAnswer(listBarAndChainProductAccessoriesProvider(productId), { keepError: true }));
  const items = useMemo(() => withChainAndBarListIds(hook.items), [hook.items]);
  return { ...hook, items };
}

/** The category filter of the cutting attachments, beside what every category hook gives. */
export interface CuttingAttachmentAccessoriesHook extends CategoryAccessoriesHook<CuttingAttachment> {
  /** All items, of which `items` are the ones the filter lets through. */
  readonly allItems: Items<CuttingAttachment>;
  readonly categoryLabels: readonly string[];
  readonly onFilterSelected: (labels: readonly string[]) => void;
}

/** The items whose category's text is one of the selected labels; all of them with none selected. */
export function filterByCategory(
  items: Items<CuttingAttachment>,
  selected: readonly string[],
  label: (category: string) => string,
): Items<CuttingAttachment> {
  if (selected.length === 0) return items;
  return items.filter((item) => selected.includes(label(item.accessory?.category ?? '')));
}

export function useCuttingAttachmentAccessoriesHook(productId: string): CuttingAttachmentAccessoriesHook {
  const texts = useTranslation();
  const answer = useWatchedAnswer(listCuttingAttachmentAccessoriesProvider(productId), { keepError: true });
  const [selected, setSelected] = useState<readonly string[]>([]);
  const allItems = answer.value?.items ?? noItems;
  const label = (category: string) => mapCuttingAttachmentCategoryTranslation(category, texts);
  const categoryLabels = (answer.value?.categories ?? []).map(label);
  return {
    allItems,
    items: filterByCategory(allItems, selected, label),
    isLoading: answer.isLoading,
    hasError: answer.hasError,
    categoryLabels,
    onFilterSelected: setSelected,
  };
}

/** How a view makes an entry's accessory a favourite; undefined for an entry of another kind. */
type OperationOf = (accessory: unknown) => AccessoryFavoriteOperation | undefined;

/**
 * The entries of one category: the card for each item of the view's kind, keyed by its place
 * in the list; an item of another kind (or without accessory) keeps its place empty. Each star
 * runs the shared favourite toggle, which keeps a new favourite's id in the list.
 */
function CategoryEntries<T>({
  productId,
  items,
  shown,
  isKind,
  prefix,
  operationOf = favoriteOperationOf,
  'data-testid': testId,
}: {
  productId: string;
  items: Items<T>;
  /** The places in `items` that are listed, in order (all of them unless a filter chose). */
  shown?: readonly number[];
  isKind: (accessory: unknown) => boolean;
  prefix: string;
  operationOf?: OperationOf;
  'data-testid'?: string;
}) {
  const favorites = useAccessoryFavorites(productId, items);
  const places = shown ?? favorites.items.map((_, index) => index);
  return (
    <AccessoryCardList data-testid={testId}>
      {places.map((index, position) => {
        const record = favorites.items[index];
        if (!record || !isKind(record.accessory)) return <div key={index} aria-hidden />;
        const action = favorites.favoriteActionOf(index, operationOf(record.accessory));
        return <div key={index}>{renderAccessoryCard(record, `${prefix}${position}`, action)}</div>;
      })}
    </AccessoryCardList>
  );
}

export function BatteryCombinationsView({ productId }: { productId: string }) {
  const { items, isLoading, hasError } = useBatteryAccessoriesHook(productId);
  return (
    <AccessoryViewState isLoading={isLoading} hasError={hasError} skeletonKey="battery-skeleton">
      <CategoryEntries
        productId={productId}
        items={items}
        isKind={Battery.is}
        prefix="battery-accessory-"
        data-testid="battery-view"
      />
    </AccessoryViewState>
  );
}

export function BarAndChainAccessoriesView({ productId }: { productId: string }) {
  const { items, isLoading, hasError } = useChainAndBarAccessories(productId);
  return (
    <AccessoryViewState isLoading={isLoading} hasError={hasError}>
      <CategoryEntries
        productId={productId}
        items={items}
        isKind={BarAndChainCombination.is}
        prefix="chain-bar-accessory-"
      />
    </AccessoryViewState>
  );
}

function Column({ children, 'data-testid': testId }: { children: ReactNode; 'data-testid': string }) {
  return (
    <div className="tool-accessories__column" data-testid={testId}>
      {children}
    </div>
  );
}

export function ChargersAccessoriesView({ productId }: { productId: string }) {
  const { items, isLoading, hasError } = useChargersHook(productId);
  return (
    <AccessoryViewState isLoading={isLoading} hasError={hasError}>
      <Column data-testid="charger-view">
        <CategoryEntries productId={productId} items={items} isKind={Charger.is} prefix="charger-card-" />
      </Column>
    </AccessoryViewState>
  );
}

export function ServiceKitsView({ productId }: { productId: string }) {
  const { items, isLoading, hasError } = useServiceKitsHook(productId);
  return (
    <AccessoryViewState isLoading={isLoading} hasError={hasError}>
      <Column data-testid="service-kits-view">
        <CategoryEntries productId={productId} items={items} isKind={ServiceKit.is} prefix="service-kits-card-" />
      </Column>
    </AccessoryViewState>
  );
}

export function SparePartsView({ productId }: { productId: string }) {
  const { items, isLoading, hasError } = useSparePartsHook(productId);
  return (
    <AccessoryViewState isLoading={isLoading} hasError={hasError}>
      <Column data-testid="spare-parts-view">
        <CategoryEntries productId={productId} items={items} isKind={SparePart.is} prefix="spare-parts-card-" />
      </Column>
    </AccessoryViewState>
  );
}

/** A cutting attachment is removed by its material number, else by its article number. */
const cuttingAttachmentOperation: OperationOf = (accessory) => {
  const operation = favoriteOperationOf(accessory);
  if (!operation || !CuttingAttachment.is(accessory)) return operation;
  return { ...operation, removal: { materialNumber: accessory.materialNumber ?? accessory.articleNumber } };
};

/** A row of chips, one per category label; several can be selected at once. */
export function CuttingAttachmentFilter({
  labels,
  onChanged,
}: {
  labels: readonly string[];
  onChanged: (selected: readonly string[]) => void;
}) {
  const [selected, setSelected] = useState<readonly string[]>([]);
  const choose = (label: string, on: boolean) => {
    const next = on ? [...selected, label] : selected.filter((l) => l !== label);
    setSelected(next);
    onChanged(next);
  };
  return (
    <div className="tool-accessories__chips" data-testid="cuttingAttachmentFilter">
      {labels.map((label, index) => (
        <KavroChip
          key={`${index}-${label}`}
          label={label}
          selected={selected.includes(label)}
          onSelected={(on) => choose(label, on)}
          data-testid="cuttingAttachmentFilterChip"
        />
      ))}
    </div>
  );
}

export function CuttingAttachmentAccessoriesView({ productId }: { productId: string }) {
  const texts = useTranslation();
  const hook = useCuttingAttachmentAccessoriesHook(productId);
  // The toggle runs over all items, so a favourite set before filtering keeps its id.
  const shown = hook.items.map((item) => hook.allItems.indexOf(item));
  return (
    <AccessoryViewState isLoading={hook.isLoading} hasError={hook.hasError}>
      <Column data-testid="cutting-attachment-view">
        {hook.categoryLabels.length > 0 && (
          <div className="tool-accessories__filter">
            <span className={textStyleClass('copySmallBold')}>
              {texts.toolShed_accessories_category_cuttingAttachments_filter_select_placeholder}
            </span>
            <CuttingAttachmentFilter labels={hook.categoryLabels} onChanged={hook.onFilterSelected} />
          </div>
        )}
        <CategoryEntries
          productId={productId}
          items={hook.allItems}
          shown={shown}
          isKind={CuttingAttachment.is}
          prefix="cutting-attachment-accessory-"
          operationOf={cuttingAttachmentOperation}
        />
      </Column>
    </AccessoryViewState>
  );
}
