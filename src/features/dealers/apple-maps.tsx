import { useIonRouter } from '@ionic/react';
import { IonProgressBar } from '@designsystem/ionic';
import { useCallback, useState } from 'react';
import { ScreenTrackingArgs } from '@domain/analytics';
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
import { useDealerMapBody, type ShowSelectDealerDetailsModal } from './use-dealer-map-body.hook';
import './dealers.page.css';

export const DEALERS_SEARCH_DIALOG_ROUTE = '/dealers/search-dialog';

export interface AppleMapsProps {
  readonly initialTabIndex: number;
  readonly showSelectDealerDetailsModal?: ShowSelectDealerDetailsModal | undefined;
  /** The favourites list's top inset. */
  readonly topPadding?: number | undefined;
}

/** 35 on screens of pixel ratio 2 (rounded down), else 0. */
const defaultTopPadding = () => (Math.floor(window.devicePixelRatio || 1) === 2 ? 35 : 0);

/**
 * The iOS dealer locator, a column that fills its space: the place search field, then the map
 * or the favourites under a floating "Map"/"Favorites" control. No locate-me button here.
 */
export function AppleMaps({ initialTabIndex, showSelectDealerDetailsModal, topPadding }: AppleMapsProps) {
  const t = useTranslation();
  const router = useIonRouter();
  const { navigateToModalSheetRoute } = useNavigationHelpers();
  const [segment, setSegment] = useState(initialTabIndex);
  const [searchText, setSearchText] = useState('');
  const switchToMap = useCallback(() => setSegment(0), []);
  const { notifiers, area, favouriteRowAction, onScreen } = useDealerMapBody(
    showSelectDealerDetailsModal,
    switchToMap,
    'AppleMaps',
  );
  const [padding] = useState(() => topPadding ?? defaultTopPadding());

  const openSearch = async () => {
    let response: GooglePlacesDialogResponse | undefined;
    const view = (
      <DealersSearchDialog
        initialText={searchText}
        onClose={(r) => {
          response = r;
          router.goBack();
        }}
      />
    );
    await navigateToModalSheetRoute(view, {
      name: DEALERS_SEARCH_DIALOG_ROUTE,
      arguments: new ScreenTrackingArgs({
        screenName: DEALERS_SEARCH_DIALOG_ROUTE,
        screenClass: 'DealersSearchDialog',
        screenType: 'dealersSearchDialog',
        screenCategory: 'dealers',
      }).toJson(),
    });
    if (!onScreen.current) return;
    const chosen: GooglePlacesDialogResponse | undefined = response;
    if (chosen?.details) {
      setSearchText(chosen.details.name ?? '');
      setSegment(0);
      const target = placeLocation(chosen.details);
      if (target) notifiers.positionNotifier.setValue(target);
    } else {
      setSearchText(chosen?.text ?? '');
    }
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
