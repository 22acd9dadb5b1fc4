/*
 * Joins the place search, the two tabs and the map into one screen body. The hook supplies
 * notifiers, which are handed to the map as its props; a chosen place and the locate-me button
 * reach the map through them rather than through state of this component. Both tab layers stay
 * mounted and are only hidden, so switching tabs does not rebuild the map or lose the list's
 * state. Passing `showSelectDealerDetailsModal` puts the screen in select mode, without back and
 * avatar buttons.
 */
import { IonBackButton, IonButtons, IonContent, IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { IonFab, IonFabButton, IonProgressBar } from '@designsystem/ionic';
import { locate } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { KavroSegmentedControl } from '@designsystem/widgets/segmented-control/segmented-control';
import { useTabController } from '@designsystem/widgets/tabs/tabbar/tabbar.hook';
import { hasLocationPermissions } from '@domain/location';
import { placeLocation, type GooglePlaceDetails } from '@domain/places';
import { UserAvatarButton } from '@features/user';
import { useTranslation } from '@shared/l10n';
import { KavroSearchField } from '@shared/ui/search-field/search-field.ui';
import { ClusteredMap } from './clustered-map';
import { DealerAreaFailure } from './dealer-area-failure';
import { FavoritDealerList, FavoritDealerListMode } from './favorit-dealer-list';
import { showLocationRefusedSheet } from './location-permission';
import { GooglePlacesDialog } from './search/google-places.dialog';
import { useDealerMapBody, type ShowSelectDealerDetailsModal } from './use-dealer-map-body.hook';
import './dealers.page.css';

export interface GoogleMapsProps {
  /** The view shown first: 0 the map, 1 the favourites. */
  readonly initialTabIndex: number;
  /**
   * Its mere presence turns on select mode; it also goes to the hook.
   */
  readonly showSelectDealerDetailsModal?: ShowSelectDealerDetailsModal | undefined;
  /** Told the view shown each time it changes: 0 the map, 1 the favourites. */
  readonly onTabChanged?: ((index: number) => void) | undefined;
  /** Where the back button leads when there is no page to go back to; without it, it shows only then. */
  readonly backHref?: string | undefined;
}

/**
 * The Material dealer locator, header and content for an `IonPage`: the place search field
 * in the app bar, the "Map" and "Favorites" tabs, and the locate-me button over the map.
 */
export function GoogleMaps({ initialTabIndex, showSelectDealerDetailsModal, onTabChanged, backHref }: GoogleMapsProps) {
  const t = useTranslation();
  const tabs = useTabController(2, initialTabIndex);
  // Holds the latest tab controller, refreshed after a render that brings a new one, so
  // `switchToMap` can remain one and the same function while still acting on the current
  // controller.
  const tabsRef = useRef(tabs);
  useEffect(() => {
    tabsRef.current = tabs;
  }, [tabs]);
  const switchToMap = useCallback(() => tabsRef.current.animateTo(0), []);
  const { notifiers, area, favouriteRowAction, onScreen } = useDealerMapBody(
    showSelectDealerDetailsModal,
    switchToMap,
    'GoogleMaps',
  );
  // The last chosen place; its name fills the search field and is the dialog's starting text.
  const [place, setPlace] = useState<GooglePlaceDetails | null>(null);
  const [searching, setSearching] = useState(false);
  const selectMode = showSelectDealerDetailsModal !== undefined;
  const showingFavourites = tabs.index === 1;
  // Runs on mount too, so the caller hears the initial index as well. It also runs again when the
  // callback itself changes, so a caller that passes a new function on each render is told the
  // same index repeatedly.
  useEffect(() => onTabChanged?.(tabs.index), [tabs.index, onTabChanged]);

  const locateMe = async () => {
    if (!(await hasLocationPermissions())) {
      // Read after the await, since the screen may have changed while the permission was being
      // looked up.
      if (onScreen.current) void showLocationRefusedSheet(t);
      return;
    }
    // A bare signal without a position: it is sent only once the permission is there, and finding
    // the position is left to its listeners.
    notifiers.locateMe.notifyListeners();
  };

  // Closing without a choice passes undefined and leaves the former place and the map as they
  // were.
  const closeSearch = (chosen: GooglePlaceDetails | undefined) => {
    setSearching(false);
    if (!chosen) return;
    setPlace(chosen);
    const target = placeLocation(chosen);
    // A place without a location still shows its name in the field, but the map is given no new
    // position.
    if (target) notifiers.positionNotifier.setValue(target);
  };

  return (
    <>
      <IonHeader className="kavro-dealers-page__header">
        <IonToolbar>
          {!selectMode && (
            <IonButtons slot="start">
              <IonBackButton defaultHref={backHref} />
            </IonButtons>
          )}
          <div className="kavro-dealers-page__search">
            <KavroSearchField
              data-testid="mapSearchfield"
              hintText={t.dealer_search_hint}
              text={place?.name ?? ''}
              canRequestFocus={false}
              autofocus={false}
              keyboardType="text"
              onTap={() => setSearching(true)}
              onChanged={(text) => {
                // Only emptying the field has an effect here: it forgets the place, so the next
                // search starts blank, while the map keeps its position. Other text is ignored,
                // because searching happens in the dialog that a tap opens.
                if (text === '') setPlace(null);
              }}
            />
          </div>
          {!selectMode && (
            <IonButtons slot="end">
              <UserAvatarButton alignment="topRight" />
            </IonButtons>
          )}
        </IonToolbar>
        <IonToolbar className="kavro-dealers-page__tabs">
          <KavroSegmentedControl
            tabs={[
              { key: 'mapTab', label: t.dealer_tab_map },
              { key: 'favoritesTab', label: t.dealer_tab_favorites },
            ]}
            initialIndex={initialTabIndex}
            controller={tabs}
            sliding={false}
            data-testid="dealerTabs"
          />
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false} className="kavro-dealers-page">
        <div className="kavro-dealers-page__layer" hidden={showingFavourites} data-testid="dealerMapLayer">
          <ClusteredMap {...notifiers} />
          <DealerAreaFailure />
          {area.isLoading && (
            <IonProgressBar
              type="indeterminate"
              className="kavro-dealers-page__progress"
              data-testid="dealersProgressBar"
            />
          )}
          <IonFab vertical="bottom" horizontal="end" className="kavro-dealers-page__locate">
            <IonFabButton
              color="light"
              onClick={() => void locateMe()}
              data-testid="locateMeButton"
              aria-label="Locate me"
            >
              <IonIcon icon={locate} />
            </IonFabButton>
          </IonFab>
        </div>
        <div className="kavro-dealers-page__layer" hidden={!showingFavourites} data-testid="dealerFavouritesLayer">
          <FavoritDealerList mode={FavoritDealerListMode.standard} onTap={favouriteRowAction} />
        </div>
      </IonContent>
      {searching && <GooglePlacesDialog initialText={place?.name ?? undefined} onClose={closeSearch} />}
    </>
  );
}
