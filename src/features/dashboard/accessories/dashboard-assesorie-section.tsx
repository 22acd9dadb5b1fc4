import { useAtomValue } from 'jotai';
import { loadable } from 'jotai/utils';
import { getRandomAccessoriesProvider } from '@domain/catalogue';
import { myKavroFlag, useFeatureFlag } from '@domain/feature-flags';
import type { PimProductDetail } from '@domain/pim';
import { useNavigationHelpers } from '@features/router';
import { useTranslation } from '@shared/l10n';
import type { AsyncValue } from '../frame/async-value';
import { DashboardProviderSection } from '../frame/dashboard-provider-section';
import { HorizontalCardsSkeleton } from '../frame/horizontal-cards-skeleton';
import { DashboardProductRow } from '../recently-visit-section/dashboard-product-row';

const accessories = loadable(getRandomAccessoriesProvider);

/** Accessories that fit the user's registered tools; only with the account features on. */
export function DashboardAssesorieSection() {
  const t = useTranslation();
  const { navigateToProductPage } = useNavigationHelpers();
  const value = useAtomValue(accessories);
  const flag = useFeatureFlag(myKavroFlag);
  const myKavro: AsyncValue<boolean> = { state: 'hasData', data: flag?.value === true };
  return (
    <DashboardProviderSection<PimProductDetail>
      title={t.dashboard_accessories_headline_app}
      value={value}
      conditions={[myKavro]}
      skeleton={<HorizontalCardsSkeleton />}
      data-testid="dashboardAccessories"
      builder={(items) => (
        <DashboardProductRow
          data-testid="dashboardAccessoriesSection"
          itemTestId="accessory_product_"
          items={items.map((p) => {
            const name = p.name ?? '';
            const uid = p.uid;
            return {
              imageUrl: p.productImage?.url ?? '',
              name,
              // Without a uid there is no page to open.
              onTap: uid ? () => void navigateToProductPage(t.dashboard_for_you_titel, name || '--', uid) : undefined,
            };
          })}
        />
      )}
    />
  );
}
