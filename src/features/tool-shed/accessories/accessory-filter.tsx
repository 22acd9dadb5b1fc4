/*
 * Renders the category chips of a tool's accessories and reports taps to the parent, with
 * analytics for some of them. The chip table decides order, label and visibility; the component
 * filters it by what useToolAccessories found for the product. The selected category belongs to
 * the parent, so a tap changes the highlight only once the parent passes the new value back.
 */
import { describeError } from '@core-shared/exception';
import { log } from '@core-shared/utils/log/log';
import { KavroChip } from '@designsystem/widgets/chips/chip';
import { KavroTracking } from '@domain/analytics';
import { FilterSkeleton } from '@features/accessories';
import { getText, useTranslation } from '@shared/l10n';
import type { AppLocalizations } from '@shared/l10n/generated/app-localizations';
import { AccessoriesCategory } from './accessories-category';
import { useToolAccessories, type ToolAccessoriesHook } from './use-tool-accessories.hook';

const LOG = 'AccessoryFilter';

/**
 * What a tap on a chip sends to analytics; label appears only in the log line of a failed send.
 */
interface ChipEvent {
  readonly name: string;
  readonly category: string;
  /** How the debug log names it. */
  readonly label: string;
}

interface Chip {
  readonly category: AccessoriesCategory;
  readonly text: (texts: AppLocalizations) => string;
  /**
   * Asked only after the accessories hook has stopped loading, so its flags are settled by then.
   */
  readonly shown: (hook: ToolAccessoriesHook) => boolean;
  readonly testId?: string;
  /**
   * A chip without an event is selected without being tracked; here only charger, spare parts and
   * service kits have one.
   */
  readonly event?: ChipEvent;
}

/**
 * Keeps "all" and "favorites" on offer even for a tool whose category flags are all false.
 */
const always = () => true;

/** The chips in their order, with when each is offered. */
export const accessoryChips: readonly Chip[] = [
  {
    category: AccessoriesCategory.all,
    text: (t) => t.toolShed_accessories_category_all2,
    shown: always,
    testId: 'all-filter-chip',
  },
  {
    category: AccessoriesCategory.favorites,
    text: (t) => t.toolShed_accessories_category_favorites,
    shown: always,
    testId: 'favorite-filter-chip',
  },
  {
    category: AccessoriesCategory.chainBarCombinations,
    text: (t) => t.toolShed_accessories_category_chainBarCombinations,
    shown: (h) => h.hasBarAndChainCombinations,
  },
  {
    category: AccessoriesCategory.batteries,
    text: (t) => t.toolShed_accessories_category_batteries,
    shown: (h) => h.hasBatteries,
    testId: 'battery-filter-chip',
  },
  {
    category: AccessoriesCategory.charger,
    text: (t) => t.toolShed_accessories_category_chargers,
    shown: (h) => h.hasChargers,
    testId: 'charger-filter-chip',
    event: { name: 'charger_filter', category: 'charger', label: 'charger filter' },
  },
  {
    category: AccessoriesCategory.cuttingAttachments,
    text: (t) => t.toolShed_accessories_category_cuttingAttachments,
    shown: (h) => h.hasCuttingAttachments,
    testId: 'cutting-attachment-filter-chip',
  },
  {
    category: AccessoriesCategory.spareParts,
    text: (t) => getText(t, 'toolShed_accessories_category_spareParts'),
    shown: (h) => h.hasSpareParts,
    testId: 'spare-parts-filter-chip',
    event: { name: 'spare_parts_filter', category: 'spare_parts', label: 'spare parts filter' },
  },
  {
    category: AccessoriesCategory.serviceKits,
    text: (t) => getText(t, 'toolShed_accessories_category_serviceKits'),
    shown: (h) => h.hasServiceKits,
    testId: 'service-kits-filter-chip',
    event: { name: 'service_kits_filter', category: 'service_kits', label: 'service kits filter' },
  },
];

/**
 * Sends without being awaited, so a slow or failed send never holds up the selection. Both
 * outcomes end in the log, which also keeps a rejected promise from going unhandled. Tapping the
 * charger chip, for example, sends charger_filter with category "charger" and action
 * "filter_tapped".
 */
function track(event: ChipEvent, productId: string): void {
  KavroTracking.trackEvent(event.name, {
    parameters: { product_id: productId, category: event.category, action: 'filter_tapped' },
  }).then(
    (result) => log(LOG, `${event.name} tracked: ${String(result)}`),
    (e: unknown) => log(LOG, `Error tracking ${event.label}: ${describeError(e)}`),
  );
}

/** The category chips: those the tool has, after "All" and "Your favorites"; a skeleton while they load. */
export function AccessoryFilter({
  productId,
  selected,
  onSelected,
}: {
  productId: string;
  /**
   * If this category's chip is not offered for the tool, no chip is highlighted.
   */
  selected: AccessoriesCategory;
  onSelected: (category: AccessoriesCategory) => void;
}) {
  const texts = useTranslation();
  const hook = useToolAccessories(productId);
  // Returns only after both hooks have run, as React needs the same hooks on every render.
  if (hook.isLoading) return <FilterSkeleton />;
  return (
    <div className="tool-accessories__chips" data-testid="accessoryFilter">
      {accessoryChips
        .filter((chip) => chip.shown(hook))
        .map((chip) => (
          <KavroChip
            key={chip.category}
            label={chip.text(texts)}
            selected={chip.category === selected}
            // Tapping the selected chip selects it again (and tracks it again).
            onSelected={() => {
              // The parent hears of the choice first; tracking follows and cannot change it.
              onSelected(chip.category);
              if (chip.event) track(chip.event, productId);
            }}
            data-testid={chip.testId}
          />
        ))}
    </div>
  );
}
