import { ScreenTrackingArgs } from '@domain/analytics';
import { Screen, type PushedPage } from '@features/router';
import type { GooglePlacesDialogResponse } from './google-places-dialog-response';

export const DEALERS_SEARCH_DIALOG_ROUTE = '/dealers/search-dialog';

export const placeSearchTracking = () =>
  new ScreenTrackingArgs({
    screenName: DEALERS_SEARCH_DIALOG_ROUTE,
    screenClass: 'DealersSearchDialog',
    screenType: 'dealersSearchDialog',
    screenCategory: 'dealers',
  }).toJson();

/**
 * The iOS place search opened by its address alone (a reload): no map waits for its answer, so
 * the answer is kept here and the map that opens next shows it.
 */
let pending: GooglePlacesDialogResponse | undefined;

export const pendingPlaceSearch = {
  put(response: GooglePlacesDialogResponse): void {
    pending = response;
  },
  peek(): GooglePlacesDialogResponse | undefined {
    return pending;
  },
  clear(): void {
    pending = undefined;
  },
};

/** The place search as it comes back from its address. */
export const rebuiltPlaceSearchPage = (): PushedPage => ({
  name: DEALERS_SEARCH_DIALOG_ROUTE,
  args: placeSearchTracking(),
  render: () => <Screen view="RebuiltDealersSearchDialog" />,
});
