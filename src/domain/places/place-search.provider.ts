import { atom, type WritableAtom } from 'jotai';
import { atomFamily } from 'jotai/utils';
import { AppException, describeError } from '@core-shared/exception';
import { real, textForm } from '@core-shared/utils/text-form/text-form';
import { log } from '@core-shared/utils/log/log';
import { rfc5646, userLocaleProvider } from '@domain/locale';
import { determinePositionProvider, type Position } from '@domain/location';
import type { Container } from '@domain/state';
import {
  AUTOCOMPLETE_PATH,
  DETAILS_PATH,
  googlePlacesRepositoryProvider,
  type GooglePlacesRepository,
} from './google-places.repository';
import { GooglePlaceAutocompleteResponse, type GooglePlacesAutocompletePrediction } from './place-autocomplete.model';
import { GooglePlaceDetailsResponse, type GooglePlaceDetails } from './place-details.model';

const LOG = 'SearchForPlaces';

/** The pause in typing after which the latest text is searched. */
export const SEARCH_DEBOUNCE_MS = 300;
/** The radius around the user that the predictions favour. */
export const SEARCH_BIAS_RADIUS_M = 20_000;

/** The search or the details lookup got an answer it cannot use. */
export class PlacesLoadException extends AppException {}

export type SearchForPlacesState =
  | { readonly status: 'loading' }
  | {
      readonly status: 'data';
      readonly value: readonly GooglePlacesAutocompletePrediction[];
      /** The text the predictions answer; absent before any answer and for an empty text. */
      readonly text?: string;
    }
  | { readonly status: 'error'; readonly error: unknown };

const EMPTY: SearchForPlacesState = Object.freeze({ status: 'data', value: Object.freeze([]) });
const LOADING: SearchForPlacesState = Object.freeze({ status: 'loading' });

const stateAtom = atom<SearchForPlacesState>(EMPTY);
/** The number of the newest search: an older one's answer, or one that outlived the dialog, is dropped. */
const newestAtom = atom(0);
const timerAtom = atom<ReturnType<typeof setTimeout> | undefined>(undefined);

/** "circle:20000@48.7758,9.1829": whole numbers keep ".0". */
export function locationBias(position: Pick<Position, 'latitude' | 'longitude'>): string {
  return `circle:${SEARCH_BIAS_RADIUS_M}@${textForm(real(position.latitude))},${textForm(real(position.longitude))}`;
}

/**
 * The predictions for the latest text: an empty list at first and for an empty text. It holds
 * the place client while it is watched, so one dialog's requests share a session; once the
 * last watcher lets go the pending search is cancelled and the list starts empty again.
 */
export const searchForPlacesProvider: WritableAtom<SearchForPlacesState, [], void> = atom(
  (get) => {
    // Watched through the search, so the client lives exactly as long as the dialog.
    void get(googlePlacesRepositoryProvider).catch(() => undefined);
    return get(stateAtom);
  },
  (get, set) => {
    clearTimeout(get(timerAtom));
    set(timerAtom, undefined);
    set(newestAtom, (n) => n + 1);
    set(stateAtom, EMPTY);
  },
);
searchForPlacesProvider.onMount = (dispose) => () => dispose();
searchForPlacesProvider.debugLabel = 'searchForPlacesProvider';

async function devicePosition(get: (a: typeof determinePositionProvider) => Promise<Position>) {
  try {
    return await get(determinePositionProvider);
  } catch (e) {
    // Without a position the search still goes out, only without the bias.
    log(LOG, `No position for the search bias: ${describeError(e)}`);
    return undefined;
  }
}

const searchAtom = atom(null, async (get, set, text: string, language: string, search: number): Promise<void> => {
  const current = () => get(newestAtom) === search;
  if (text === '') {
    if (current()) set(stateAtom, EMPTY);
    return;
  }
  const position = await devicePosition((a) => get(a));
  if (!current()) return;
  set(stateAtom, LOADING);
  let next: SearchForPlacesState;
  try {
    const repository = await get(googlePlacesRepositoryProvider);
    const params: Record<string, string> = { input: text, language, types: 'establishment|geocode' };
    if (position) params['locationbias'] = locationBias(position);
    const response = await repository.get(AUTOCOMPLETE_PATH, params);
    if (response.status !== 200) throw new PlacesLoadException('Failed to load google places');
    const answer = GooglePlaceAutocompleteResponse.fromJson(response.data);
    if (answer.status !== 'OK' && answer.status !== 'ZERO_RESULTS') {
      throw new PlacesLoadException('Failed to load google places');
    }
    next = { status: 'data', value: answer.predictions ?? Object.freeze([]), text };
  } catch (error) {
    log(LOG, `The search failed: ${describeError(error)}`);
    next = { status: 'error', error };
  }
  if (current()) set(stateAtom, next);
});

const changeSearchValueAtom = atom(null, async (get, set, text: string): Promise<void> => {
  const language = rfc5646(await get(userLocaleProvider));
  clearTimeout(get(timerAtom));
  const search = get(newestAtom) + 1;
  set(newestAtom, search);
  set(
    timerAtom,
    setTimeout(() => {
      set(timerAtom, undefined);
      void set(searchAtom, text, language, search);
    }, SEARCH_DEBOUNCE_MS),
  );
});

const notifiers = new WeakMap<Container, SearchForPlaces>();

/** The notifier of {@link searchForPlacesProvider}. */
export class SearchForPlaces {
  private constructor(private readonly container: Container) {}

  static of(container: Container): SearchForPlaces {
    let notifier = notifiers.get(container);
    if (!notifier) notifiers.set(container, (notifier = new SearchForPlaces(container)));
    return notifier;
  }

  build(): SearchForPlacesState {
    return EMPTY;
  }

  /** Searches `text` once typing has paused for 300 ms; resolves as soon as the pause has (re)started. */
  changeSearchValue(text: string): Promise<void> {
    return this.container.set(changeSearchValueAtom, text);
  }
}

/** The details request of a place: name, geometry and formatted address. */
export async function getPlaceDetails(
  get: (a: typeof googlePlacesRepositoryProvider) => Promise<GooglePlacesRepository>,
  placeId: string,
): Promise<GooglePlaceDetails | null> {
  const repository = await get(googlePlacesRepositoryProvider);
  const response = await repository.get(DETAILS_PATH, {
    placeid: placeId,
    fields: 'name,geometry,formatted_address',
  });
  let answer: GooglePlaceDetailsResponse | undefined;
  if (response.status === 200) {
    try {
      answer = GooglePlaceDetailsResponse.fromJson(response.data);
    } catch (e) {
      log(LOG, `The details answer cannot be read: ${describeError(e)}`);
    }
  }
  if (answer?.status !== 'OK') throw new PlacesLoadException('Failed to load google place');
  return answer.result;
}

const detailsFamily = atomFamily((placeId: string) => {
  const details = atom((get) => getPlaceDetails((a) => get(a), placeId));
  details.debugLabel = `getPlaceDetailsProvider(${placeId})`;
  return details;
});

/** The place's details, or none; read once per choice, and not kept after it. */
export const getPlaceDetailsProvider = detailsFamily;

/** Reads a place's details once; the answer is not kept for a later choice. */
export async function readPlaceDetails(container: Container, placeId: string): Promise<GooglePlaceDetails | null> {
  try {
    return await container.get(getPlaceDetailsProvider(placeId));
  } finally {
    getPlaceDetailsProvider.remove(placeId);
  }
}
