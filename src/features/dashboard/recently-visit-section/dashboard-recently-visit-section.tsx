import { useAtomValue } from 'jotai';
import { loadable } from 'jotai/utils';
import { productImageUrl } from '@domain/pim';
import { recentlyVisitProductsProvider, type RecentlyVisitProduct } from '@domain/recent-products';
import { useNavigationHelpers } from '@features/router';
import { useTranslation } from '@shared/l10n';
import { DashboardProviderSection } from '../frame/dashboard-provider-section';
import { HorizontalCardsSkeleton } from '../frame/horizontal-cards-skeleton';
import { DashboardProductRow } from './dashboard-product-row';

const recentlyVisited = loadable(recentlyVisitProductsProvider);

/** The catalogue products the user opened last, the most recent first. */
export function DashboardRecentlyVisitSection() {
  const t = useTranslation();
  const { navigateToProductPage } = useNavigationHelpers();
  const value = useAtomValue(recentlyVisited);
  return (
    <DashboardProviderSection<RecentlyVisitProduct>
      title={t.dashboard_recently_viewed_headline_app}
      value={value}
      skeleton={<HorizontalCardsSkeleton />}
      data-testid="dashboardRecentlyViewed"
      builder={(items) => (
        <DashboardProductRow
          data-testid="dashboardRecentSection"
          itemTestId="recentlyVisitProduct_"
          items={items.map((p) => ({
            imageUrl: productImageUrl(p.mamId || undefined, p.manType) ?? '',
            name: p.name,
            onTap: p.uid ? () => void navigateToProductPage(t.dashboard_for_you_titel, p.name, p.uid) : undefined,
          }))}
        />
      )}
    />
  );
}
