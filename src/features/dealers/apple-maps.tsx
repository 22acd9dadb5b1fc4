/*
 * Joins the place search, the map and the favourites around two pieces of state, the shown segment
 * and the search text. A search answer comes in by two paths: from the dialog opened here, or from
 * pendingPlaceSearch, read at the first render. On both, a place with details selects the map
 * segment, and its location, if it has one, goes into positionNotifier, which ClusteredMap
 * receives with the other notifiers. Both layers stay mounted and are merely hidden, so switching
 * segments does not rebuild them.
 */
import { useIonRouter } from '@ionic/react';
import { IonProgressBar } from '@designsystem/ionic';
import { useCallback, useEffect, useState } from 'react';
import { placeLocation } from '@domain/places';
import { KavroSegmentedControl } from '@designsystem/widgets/segmented-control/segmented-control';
import { useNavigationHelpers } from '@features/router';
import { useTranslation } from '@shared/l10n';
import { KavroSearchField } from '@shared/ui/search-field/search-field.ui';
import { ClusteredMap } from './clustered-map';
import { DealerAreaFailure } from './dealer-area-failure';
import { FavoritDealerList, FavoritDealerListMode } from './favorit-dealer-list';
import { DealersSearchDialog } from './search/dealers-search.dialog';
import type { GooglePlacesDialogResponse } from './search/google-places-dialog-response';
import { DEALERS_SEARCH_DIALOG_ROUTE, pendingPlaceSearch, placeSearchTracking } from './search/place-search-route';
import { useDealerMapBody, type ShowSelectDealerDetailsModal } from './use-dealer-map-body.hook';
import './dealers.page.css';

export interface AppleMapsProps {
  /**
   * Read at the first render only: 0 the map, 1 the favourites. A pending place with details
   * overrides it with the map.
   */
  readonly initialTabIndex: number;
  readonly showSelectDealerDetailsModal?: ShowSelectDealerDetailsModal | undefined;
  /** The favourites list's top inset. */
  readonly topPadding?: number | undefined;
  /** Told the view shown each time it changes: 0 the map, 1 the favourites. */
  readonly onTabChanged?: ((index: number) => void) | undefined;
}

/**
 * Once a place has details, its name is used, or an empty string if it has none; the typed text
 * counts only without details.
 */
const searchTextOf = (response: GooglePlacesDialogResponse | undefined) =>
  response?.details ? (response.details.name ?? '') : (response?.text ?? '');

/** 35 on screens of pixel ratio 2 (rounded down), else 0. */
const defaultTopPadding = () => (Math.floor(window.devicePixelRatio || 1) === 2 ? 35 : 0);

/**
 * The iOS dealer locator, a column that fills its space: the place search field, then the map
 * or the favourites under a floating "Map"/"Favorites" control. No locate-me button here.
 */
export function AppleMaps({ initialTabIndex, showSelectDealerDetailsModal, topPadding, onTabChanged }: AppleMapsProps) {
  const t = useTranslation();
  const router = useIonRouter();
  const { navigateToModalSheetRoute } = useNavigationHelpers();
  // Kept in state so that this mount holds on to the same answer after the effect below has
  // cleared the shared one.
  const [pendingAtStart] = useState(pendingPlaceSearch.peek);
  const [segment, setSegment] = useState(pendingAtStart?.details ? 0 : initialTabIndex);
  const [searchText, setSearchText] = useState(() => searchTextOf(pendingAtStart));
  // Needs a stable identity, since it is handed to the hook below.
  const switchToMap = useCallback(() => setSegment(0), []);
  const { notifiers, area, favouriteRowAction, onScreen } = useDealerMapBody(
    showSelectDealerDetailsModal,
    switchToMap,
    'AppleMaps',
  );
  // Fixed at the first render. An explicit 0 is kept, as only null and undefined fall back to the
  // default; with 35 the favourites start at 35 + 52 = 87.
  const [padding] = useState(() => topPadding ?? defaultTopPadding());
  // Runs after the first render too, so the parent also learns the starting segment, and again if
  // it passes another callback.
  useEffect(() => onTabChanged?.(segment), [segment, onTabChanged]);

  // What the search answered: the chosen place moves the map there, else the field keeps its text.
  const applySearch = (chosen: GooglePlacesDialogResponse | undefined) => {
    setSearchText(searchTextOf(chosen));
    if (chosen?.details) setSegment(0);
    // Declared further down, which works because this function is called only after the render has
    // finished.
    moveTo(chosen);
  };
  const moveTo = useCallback(
    (chosen: GooglePlacesDialogResponse | undefined) => {
      // Without details or a location the notifier is left alone and the map stays where it is.
      const target = chosen?.details ? placeLocation(chosen.details) : undefined;
      if (target) notifiers.positionNotifier.setValue(target);
    },
    [notifiers.positionNotifier],
  );
  useEffect(() => {
    // A search reopened by a reload answered before this map was there.
    if (!pendingAtStart) return;
    // Cleared so that a later mount does not apply the same answer again.
    pendingPlaceSearch.clear();
    moveTo(pendingAtStart);
  }, [pendingAtStart, moveTo]);

  const openSearch = async () => {
    // Filled by the dialog's onClose; it stays undefined if the dialog goes away without calling
    // it.
    let response: GooglePlacesDialogResponse | undefined;
    const view = (
      <DealersSearchDialog
        initialText={searchText}
        onClose={(r) => {
          // Stored before going back, so the answer is there when the awaited navigation ends.
          response = r;
          router.goBack();
        }}
      />
    );
    await navigateToModalSheetRoute(view, { name: DEALERS_SEARCH_DIALOG_ROUTE, arguments: placeSearchTracking() });
    // The page may have gone while the dialog was open; its answer is then dropped.
    if (onScreen.current) applySearch(response);
  };

  return (
    <div className="kavro-apple-maps" data-testid="appleMaps">
      <div className="kavro-apple-maps__search">
        <KavroSearchField
          data-testid="mapSearchfield"
          hintText={t.dealer_search_hint}
          text={searchText}
          canRequestFocus={false}
          autofocus={false}
          keyboardType="text"
          onTap={() => void openSearch()}
          onChanged={(text) => {
            // Handles only the clearing of the field. Other text comes from the search dialog,
            // which a tap opens.
            if (text === '') setSearchText('');
          }}
        />
      </div>
      <div className="kavro-apple-maps__stack">
        <div
          className="kavro-dealers-page__layer"
          style={{ paddingTop: padding + 52 }}
          hidden={segment === 0}
          data-testid="dealerFavouritesLayer"
        >
          <FavoritDealerList mode={FavoritDealerListMode.standard} onTap={favouriteRowAction} />
        </div>
        <div className="kavro-dealers-page__layer" hidden={segment === 1} data-testid="dealerMapLayer">
          <ClusteredMap {...notifiers} />
        </div>
        {segment === 0 && <DealerAreaFailure />}
        {area.isLoading && (
          <IonProgressBar
            type="indeterminate"
            className="kavro-dealers-page__progress"
            data-testid="dealersProgressBar"
          />
        )}
        <div className="kavro-apple-maps__segments" style={{ background: segment === 1 ? '#ffffff' : 'transparent' }}>
          <KavroSegmentedControl
            tabs={[
              { key: 'dealerMapTab', label: t.dealer_tab_map },
              { key: 'favoritesTab', label: t.dealer_tab_favorites },
            ]}
            initialIndex={segment}
            onChanged={setSegment}
            sliding
            data-testid="dealerSegments"
          />
        </div>
      </div>
    </div>
  );
}
