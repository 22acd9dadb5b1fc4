import { atom, type WritableAtom } from 'jotai';
import { describeError, isAppException } from '@core-shared/exception';
import { log } from '@core-shared/utils/log/log';
import { recordKavroAppCustomError } from '@domain/reporting';
import type { Container } from '@domain/state';
import { dealerClientProvider } from './dealer-client.provider';
import { DealerDateFormatError, DealerJsonTypeError } from './dealer-json';
import { Dealer, hasPosition } from './dealer.model';
import { DealerResponseDto } from './dto/dealer-response.dto';

const LOG = 'GetDealersByLocation';

/** The most dealers one area asks for. */
export const DEALERS_BY_LOCATION_LIMIT = 100;

/**
 * The dealers of the last area. While a new area loads, `isLoading` is true and `dealers` are
 * those of the previous area, so the map keeps its pins. A failed load is an empty list with
 * `failed` set, so the page can tell "no dealers here" from "the dealers did not load".
 */
export interface DealersByLocationState {
  readonly isLoading: boolean;
  readonly dealers: readonly Dealer[];
  readonly failed?: boolean;
}

const EMPTY: DealersByLocationState = Object.freeze({ isLoading: false, dealers: Object.freeze([]) });
const FAILED: DealersByLocationState = Object.freeze({ ...EMPTY, failed: true });

export interface MapBounds {
  readonly minLat: number;
  readonly maxLat: number;
  readonly minLng: number;
  readonly maxLng: number;
}

const stateAtom = atom<DealersByLocationState>(EMPTY);
/** The number of the newest load; an answer of an older one is dropped. */
const newestLoadAtom = atom(0);
/** The area last asked for, for a retry. */
const lastBoundsAtom = atom<MapBounds | undefined>(undefined);

/** Read, then map: an element that is not a dealer object fails the whole answer. */
function dealersOf(body: unknown): readonly Dealer[] {
  if (!Array.isArray(body)) throw new DealerJsonTypeError('The dealers answer is not a list');
  const dealers: Dealer[] = [];
  for (const element of body) {
    const dto = DealerResponseDto.fromJson(element);
    // A dealer without a position lies in no area; drawn, it would stand at (0, 0).
    if (!hasPosition(dto)) {
      log(LOG, `Dealer ${dto.id} has no position; it is left off the map`);
      continue;
    }
    dealers.push(Dealer.fromDealerResponseDto(dto));
  }
  return Object.freeze(dealers);
}

const isHandled = (e: unknown) =>
  isAppException(e) || e instanceof DealerJsonTypeError || e instanceof DealerDateFormatError;

/**
 * The dealers of the map's visible area: an empty list until the map first reports its area,
 * then the answer of the newest area. It starts again from an empty list once nothing watches it.
 */
export const getDealersByLocationProvider: WritableAtom<DealersByLocationState, [], void> = atom(
  (get) => get(stateAtom),
  (_get, set) => {
    set(stateAtom, EMPTY);
    set(lastBoundsAtom, undefined);
    set(newestLoadAtom, (n) => n + 1);
  },
);
getDealersByLocationProvider.onMount = (reset) => () => reset();
getDealersByLocationProvider.debugLabel = 'getDealersByLocationProvider';

/** Loads the dealers of an area; resolves once the state is set (or the answer was dropped as stale). */
const updateLatLngAtom = atom(null, async (get, set, bounds: MapBounds): Promise<void> => {
  const load = get(newestLoadAtom) + 1;
  set(newestLoadAtom, load);
  set(lastBoundsAtom, bounds);
  set(stateAtom, { isLoading: true, dealers: get(stateAtom).dealers });
  let dealers: readonly Dealer[];
  try {
    const client = await get(dealerClientProvider);
    const response = await client.get<unknown>('public/dealers', {
      params: {
        minLat: bounds.minLat,
        maxLat: bounds.maxLat,
        minLng: bounds.minLng,
        maxLng: bounds.maxLng,
        limit: DEALERS_BY_LOCATION_LIMIT,
      },
    });
    dealers = dealersOf(response.data);
  } catch (e) {
    if (!isHandled(e)) throw e;
    log(LOG, `Error in GetDealersByLocation ${describeError(e)}`);
    if (get(newestLoadAtom) === load) set(stateAtom, FAILED);
    void recordKavroAppCustomError({
      error: e,
      name: 'GetDealersByLocation',
      message: 'Error in GetDealersByLocation',
      stackTrace: e instanceof Error ? e.stack : undefined,
    });
    return;
  }
  if (get(newestLoadAtom) !== load) {
    log(LOG, 'An older area answered after a newer one was asked for; its answer is dropped');
    return;
  }
  set(stateAtom, { isLoading: false, dealers });
});
updateLatLngAtom.debugLabel = 'GetDealersByLocation.updateLatLng';

const notifiers = new WeakMap<Container, GetDealersByLocation>();

/** The notifier of {@link getDealersByLocationProvider}. */
export class GetDealersByLocation {
  private constructor(private readonly container: Container) {}

  static of(container: Container): GetDealersByLocation {
    let notifier = notifiers.get(container);
    if (!notifier) notifiers.set(container, (notifier = new GetDealersByLocation(container)));
    return notifier;
  }

  /** The first state: no dealers, nothing loading. */
  build(): DealersByLocationState {
    return EMPTY;
  }

  /** Asks for the dealers inside the box, its corners as the map reports them. */
  updateLatLng(minLat: number, maxLat: number, minLng: number, maxLng: number): Promise<void> {
    return this.container.set(updateLatLngAtom, { minLat, maxLat, minLng, maxLng });
  }

  /** Asks again for the area last asked for (after a failed load); nothing before the first area. */
  retry(): Promise<void> {
    const bounds = this.container.get(lastBoundsAtom);
    return bounds ? this.container.set(updateLatLngAtom, bounds) : Promise.resolve();
  }
}
