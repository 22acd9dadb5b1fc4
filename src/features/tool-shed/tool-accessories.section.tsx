import { atom, useAtomValue } from 'jotai';
import { loadable } from 'jotai/utils';
import { useMemo } from 'react';
import { kavroTextTheme, textStyleClass } from '@designsystem/theme/text.theme';
import { KavroListTile } from '@designsystem/widgets/list-tile/list-tile';
import { Skeleton } from '@designsystem/widgets/skeleton/skeleton';
import { FeatureFlag, FeatureFlagKey, useFeatureFlag } from '@domain/feature-flags';
import {
  listAllAccessoriesProvider,
  listServiceKitsProvider,
  type ProductAccessoriesResponse,
  type ServiceKitResponse,
  type ToolShedProduct,
} from '@domain/tool-shed';
import { KavroErrorWidget } from '@features/error';
import { useTranslation } from '@shared/l10n';
import type { AppLocalizations } from '@shared/l10n/generated/app-localizations';

/** Off until the flag service says otherwise. */
export const matchingAccessoriesFlag = new FeatureFlag<boolean>(FeatureFlagKey.matchingAccessories, false);
export const serviceKitsFlag = new FeatureFlag<boolean>(
  FeatureFlagKey.toolshedProductMatchingAccessoriesServiceKits,
  false,
);

type Category =
  'barAndChainCombinations' | 'cuttingAttachments' | 'batteries' | 'spareParts' | 'serviceKits' | 'chargers';

/** The categories in the order the accessory screens offer them, with their names. */
const categories: readonly { key: Category; label: (t: AppLocalizations) => string }[] = [
  { key: 'batteries', label: (t) => t.toolShed_accessories_category_batteries },
  { key: 'chargers', label: (t) => t.toolShed_accessories_category_chargers },
  { key: 'barAndChainCombinations', label: (t) => t.toolShed_accessories_category_chainBarCombinations },
  { key: 'cuttingAttachments', label: (t) => t.toolShed_accessories_category_cuttingAttachments },
  { key: 'spareParts', label: (t) => t.toolShed_accessories_category_spareParts },
  { key: 'serviceKits', label: (t) => t.toolShed_accessories_category_serviceKits },
];

/** How many accessories each asked category has; a category not asked (its flag off) is left out. */
function countsOf(
  all: ProductAccessoriesResponse | null,
  serviceKits: ServiceKitResponse | null,
): Partial<Record<Category, number>> {
  const counts: Partial<Record<Category, number>> = {};
  const put = (key: Category, response: { items: readonly unknown[] } | null | undefined) => {
    if (response) counts[key] = response.items.length;
  };
  put('barAndChainCombinations', all?.barAndChainCombinations);
  put('cuttingAttachments', all?.cuttingAttachments);
  put('batteries', all?.batteries);
  put('spareParts', all?.spareParts);
  put('chargers', all?.chargers);
  put('serviceKits', serviceKits);
  return counts;
}

/** Stands in for the service-kit read while its flag is off: nothing asked, nothing counted. */
const listServiceKitsOff = atom(async (): Promise<ServiceKitResponse | null> => null);

function AccessoryCounts({ productId, withServiceKits }: { productId: string; withServiceKits: boolean }) {
  const t = useTranslation();
  const all = useAtomValue(useMemo(() => loadable(listAllAccessoriesProvider(productId)), [productId]));
  const kits = useAtomValue(
    useMemo(
      () => loadable(withServiceKits ? listServiceKitsProvider(productId) : listServiceKitsOff),
      [productId, withServiceKits],
    ),
  );

  let body;
  if (all.state === 'hasError' || kits.state === 'hasError') {
    // An answer that cannot be read is not shown in part: the whole section is the error view.
    body = (
      <div data-testid="toolAccessoriesError">
        <KavroErrorWidget variant="genericError" />
      </div>
    );
  } else if (all.state === 'loading' || kits.state === 'loading') {
    body = (
      <div data-testid="toolAccessoriesLoading">
        {[0, 1, 2].map((i) => (
          <KavroListTile
            key={i}
            titleWidget={Skeleton.forText({ style: kavroTextTheme.bodyMedium, width: 180 })}
            trailing={Skeleton.forText({ style: kavroTextTheme.bodyMedium, width: 24 })}
          />
        ))}
      </div>
    );
  } else {
    const counts = countsOf(all.data, kits.data);
    const shown = categories.filter((c) => counts[c.key] !== undefined);
    const total = shown.reduce((sum, c) => sum + (counts[c.key] ?? 0), 0);
    body =
      total === 0 ? (
        <p className={textStyleClass('bodyMedium')} data-testid="toolAccessoriesEmpty">
          {t.toolShed_overview_listItem_label_dataNotAvailable}
        </p>
      ) : (
        <div data-testid="toolAccessoriesCounts">
          {shown.map((c) => (
            <KavroListTile
              key={c.key}
              data-testid={`toolAccessoriesCategory-${c.key}`}
              title={c.label(t)}
              trailing={
                <span className={textStyleClass('copyMediumBold')} data-testid={`toolAccessoriesCount-${c.key}`}>
                  {counts[c.key]}
                </span>
              }
            />
          ))}
        </div>
      );
  }
  return (
    <section data-testid="toolAccessoriesSection">
      <h3 className={textStyleClass('headline6')}>{t.toolShed_detail_accessoriesSection_headline}</h3>
      <p className={textStyleClass('bodyMedium')}>{t.toolShed_detail_accessoriesSection_subHeadline}</p>
      {body}
    </section>
  );
}

/**
 * The tool's matching accessories, counted per category: the categories the all-accessories
 * read asks (spare parts and chargers by their flags) and the service kits while their flag
 * is on. Hidden while the matching-accessories flag is off or not yet known.
 */
export function ToolAccessoriesSection({ tool }: { tool: ToolShedProduct }) {
  const enabled = useFeatureFlag(matchingAccessoriesFlag)?.value === true;
  const withServiceKits = useFeatureFlag(serviceKitsFlag)?.value === true;
  if (!enabled) return null;
  return <AccessoryCounts productId={tool.id} withServiceKits={withServiceKits} />;
}
