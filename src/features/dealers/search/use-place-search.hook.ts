import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import { describeError } from '@core-shared/exception';
import { log } from '@core-shared/utils/log/log';
import { showErrorToast } from '@designsystem/widgets/notifications/toast';
import {
  readPlaceDetails,
  SearchForPlaces,
  searchForPlacesProvider,
  type GooglePlaceDetails,
  type GooglePlacesAutocompletePrediction,
} from '@domain/places';
import { reportHandledError } from '@domain/reporting';
import { useTranslation } from '@shared/l10n';
import { useTextEditingController } from '@shared/ui/search-field/text-editing-controller';

const LOG = 'placeSearch';

/**
 * The state both search dialogs share: the field's controller, whose every change (and every
 * cursor move, through `onSelectionChange`) searches a text that is not empty; the search
 * state; and the choice of a row, which closes the dialog once with the place's details.
 */
export function usePlaceSearch(
  initialText: string | undefined,
  onChosen: (place: GooglePlaceDetails, text: string) => void,
) {
  const t = useTranslation();
  const store = useStore();
  const controller = useTextEditingController(initialText ?? '');
  const state = useAtomValue(searchForPlacesProvider);
  const text = useSyncExternalStore(
    (onChange) => {
      controller.addListener(onChange);
      return () => controller.removeListener(onChange);
    },
    () => controller.text,
  );
  const shown = useRef(true);
  const closed = useRef(false);
  const chosen = useRef(onChosen);
  useEffect(() => {
    chosen.current = onChosen;
  }, [onChosen]);

  const search = useCallback(() => {
    if (!shown.current || controller.text === '') return;
    void SearchForPlaces.of(store).changeSearchValue(controller.text);
  }, [controller, store]);

  useEffect(() => {
    shown.current = true;
    controller.addListener(search);
    return () => {
      shown.current = false;
      controller.removeListener(search);
    };
  }, [controller, search]);

  const choose = useCallback(
    async (prediction: GooglePlacesAutocompletePrediction) => {
      const placeId = prediction.placeId;
      if (!placeId || closed.current) return;
      let place: GooglePlaceDetails | null;
      try {
        place = await readPlaceDetails(store, placeId);
      } catch (e) {
        log(LOG, `The place cannot be loaded: ${describeError(e)}`);
        void reportHandledError(e, 'Failed to load google place', { action: 'getPlaceDetails' });
        if (shown.current && !closed.current) void showErrorToast(t.unknown_error_message);
        return;
      }
      if (!place) return;
      if (!shown.current || closed.current) {
        // A later answer, after the dialog closed with an earlier one.
        log(LOG, 'A place answered after the search closed is dropped');
        return;
      }
      closed.current = true;
      chosen.current(place, controller.text);
    },
    [controller, store, t],
  );

  const predictions = state.status === 'data' ? state.value : undefined;
  return {
    controller,
    text,
    state,
    loading: state.status === 'loading',
    failed: state.status === 'error',
    hasResults: predictions !== undefined && predictions.length > 0,
    /** The field's text has been searched and answered (or the search failed). */
    answered: state.status === 'error' || (state.status === 'data' && state.text === text && text !== ''),
    predictions: predictions ?? [],
    choose,
    onSelectionChange: search,
    /** Marks the dialog closed: a details answer arriving later does nothing. */
    close: () => {
      closed.current = true;
    },
    isClosed: () => closed.current,
  };
}
