import { useFavouritMainDealers, type FavouritMainDealersState } from '@domain/dealer';
import { useNavigationHelpers } from '@features/router';
import { useTranslation } from '@shared/l10n';
import { StickyDashboardHeaderSection } from '../frame/sticky-dashboard-header-section';
import { MainDealerLoading, MainDealer, NoMainDealer } from './main-dealer-card';
import { selectMainDealersRoute } from './main-dealer-routes';

/** Which card the section shows for a state of the dealer store. */
export type MainDealerCard =
  | { readonly kind: 'loading' }
  | { readonly kind: 'none' }
  | { readonly kind: 'main'; readonly dealerId: string }
  | { readonly kind: 'noMain'; readonly hasFavourites: boolean };

export function mainDealerCard(state: FavouritMainDealersState): MainDealerCard {
  if (state.status === 'loading') return { kind: 'loading' };
  if (state.status === 'error') return { kind: 'none' };
  const { main, favourites } = state.value;
  return main ? { kind: 'main', dealerId: main.id } : { kind: 'noMain', hasFavourites: favourites.length > 0 };
}

/** A logged-in user's main dealer, or the invitation to choose one. */
export function DashboardMainDealerSection() {
  const t = useTranslation();
  const { state } = useFavouritMainDealers();
  const { push } = useNavigationHelpers();
  const card = mainDealerCard(state);
  let child = null;
  if (card.kind === 'loading') child = <MainDealerLoading />;
  if (card.kind === 'main' && state.status === 'data' && state.value.main) {
    child = (
      <MainDealer
        key={`main_dealer_${card.dealerId}`}
        dealer={state.value.main}
        onManage={() => push(selectMainDealersRoute(true, true))}
      />
    );
  }
  if (card.kind === 'noMain') {
    child = <NoMainDealer onManage={() => push(selectMainDealersRoute(false, card.hasFavourites))} />;
  }
  return (
    <StickyDashboardHeaderSection
      title={t.dashboard_mainDealer_headline}
      requiresLogin
      data-testid="dashboardMainDealer"
      child={child}
    />
  );
}
