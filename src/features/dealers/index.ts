import type * as actions from './details/dealer-actions';
import type * as details from './details/dealer-details.modal';

export * from './screens';
export { FavoritDealerList, FavoritDealerListMode, type FavoritDealerListProps } from './favorit-dealer-list';
export { useShowDealerDetailsModal } from './details/use-show-dealer-details.hook';
export type { DealerDetailsModalProps, ShowDealerDetailsOptions } from './details/dealer-details.modal';
export type { GooglePlacesDialogResponse } from './search/google-places-dialog-response';

/** `GoogleMaps` and `AppleMaps`, loaded with their first use (select-dealer mode for other screens). */
export const loadDealerMapBodies = () => import('./dealer-map-bodies');

// The sheet and the contact actions load with their first use, not with the screen that offers them.
const loadActions = () => import('./details/dealer-actions');

/** The contact actions, for other screens that show a dealer. */
export const webAction: typeof actions.webAction = async (...a) => (await loadActions()).webAction(...a);
export const emailAction: typeof actions.emailAction = async (...a) => (await loadActions()).emailAction(...a);
export const phoneAction: typeof actions.phoneAction = async (...a) => (await loadActions()).phoneAction(...a);

/** Shows the details sheet; inside the router, `useShowDealerDetailsModal` also lets it open its pages. */
export const showDealerDetailsModal: typeof details.showDealerDetailsModal = async (...a) =>
  (await import('./details/dealer-details.modal')).showDealerDetailsModal(...a);
