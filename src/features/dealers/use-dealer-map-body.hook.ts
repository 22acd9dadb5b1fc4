import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { log } from '@core-shared/utils/log/log';
import { getDealersByLocationProvider, useFavouritMainDealers, type Dealer } from '@domain/dealer';
import { useShowDealerDetailsModal } from './details/use-show-dealer-details.hook';
import { dealerMapNotifiers } from './notifiers';
import { updateDealerMarkers } from './update-dealer-markers';

/** Select-dealer mode: a tapped dealer goes to the caller instead of opening the details sheet. */
export type ShowSelectDealerDetailsModal = (dealer: Dealer) => Promise<unknown> | void;

/**
 * What both dealer page bodies share: the map's notifiers, the marker list (published whenever
 * the area's dealers or the store's marks change), the pin action and the favourites row action.
 */
export function useDealerMapBody(
  showSelectDealerDetailsModal: ShowSelectDealerDetailsModal | undefined,
  switchToMap: () => void,
  logTag: string,
) {
  const [notifiers] = useState(dealerMapNotifiers);
  const area = useAtomValue(getDealersByLocationProvider);
  const { state: favouritMain } = useFavouritMainDealers();
  const showDealerDetails = useShowDealerDetailsModal();
  const onScreen = useRef(true);
  /** A favourite chosen before its area had loaded: its pin is selected once it is on the map. */
  const pendingSelection = useRef<Dealer | null>(null);
  useEffect(() => {
    onScreen.current = true;
    return () => {
      onScreen.current = false;
    };
  }, []);

  const select = useRef(showSelectDealerDetailsModal);
  useEffect(() => {
    select.current = showSelectDealerDetailsModal;
  }, [showSelectDealerDetailsModal]);

  const openDealer = useCallback(
    (dealer: Dealer) => {
      if (!onScreen.current) return;
      if (select.current) {
        void select.current(dealer);
        return;
      }
      void showDealerDetails(dealer).finally(() => notifiers.deselectDealer.notifyListeners());
    },
    [notifiers, showDealerDetails],
  );

  // The pins keep their closures: they call the latest action.
  const pinAction = useRef(openDealer);
  useEffect(() => {
    pinAction.current = openDealer;
  }, [openDealer]);

  const marks = favouritMain.status === 'data' ? favouritMain.value : undefined;
  useEffect(() => {
    if (!marks) return;
    const markers = updateDealerMarkers(area.dealers, marks, (dealer) => pinAction.current(dealer));
    log(logTag, `newMarkers ${markers.length}`);
    notifiers.markersListNotifier.setValue(markers);
    const pending = pendingSelection.current;
    if (pending && markers.some((m) => m.dealer.id === pending.id)) {
      pendingSelection.current = null;
      notifiers.selectedDealerNotifier.notifyListeners();
    }
  }, [area.dealers, marks, notifiers, logTag]);

  /** The favourites list's row: the map moves to the dealer, shows, selects its pin and opens it. */
  const favouriteRowAction = useCallback(
    (dealer: Dealer) => {
      const { positionNotifier, selectedDealerNotifier, markersListNotifier } = notifiers;
      const target = [dealer.latitude, dealer.longitude] as const;
      const samePosition = positionNotifier.value[0] === target[0] && positionNotifier.value[1] === target[1];
      positionNotifier.setValue(target);
      // The same dealer again still moves the map back to it.
      if (samePosition) positionNotifier.notifyListeners();
      switchToMap();
      if (!onScreen.current) return;
      if (select.current) {
        void select.current(dealer);
        return;
      }
      const loaded = markersListNotifier.value.some((m) => m.dealer.id === dealer.id);
      pendingSelection.current = loaded ? null : dealer;
      const sameDealer = selectedDealerNotifier.value?.id === dealer.id;
      selectedDealerNotifier.setValue(dealer);
      if (sameDealer) selectedDealerNotifier.notifyListeners();
      void showDealerDetails(dealer).finally(() => notifiers.deselectDealer.notifyListeners());
    },
    [notifiers, showDealerDetails, switchToMap],
  );

  return { notifiers, area, marksReady: marks !== undefined, favouriteRowAction, onScreen };
}
