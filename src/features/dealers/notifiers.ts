import { dequal } from 'dequal';
import type { Dealer } from '@domain/dealer';
import type { MarkerViewModel } from './marker-view-model';

type Listener = () => void;

/** A notifier with no value: a notification is the whole message. */
export class ChangeNotifier {
  private readonly listeners = new Set<Listener>();

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** Centre on the device position at zoom 11. */
export class LocateMeNotifier extends ChangeNotifier {}

/** Unselect the selected pin. */
export class DeselectDealerNotifier extends ChangeNotifier {}

/** A value whose changes are told to its listeners; a value equal to the current one tells no one. */
export class ValueNotifier<T> extends ChangeNotifier {
  constructor(
    private current: T,
    private readonly same: (a: T, b: T) => boolean = Object.is,
  ) {
    super();
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    this.setValue(next);
  }

  setValue(next: T): void {
    if (this.same(this.current, next)) return;
    this.current = next;
    this.notifyListeners();
  }
}

/** A position to move the map to, as (latitude, longitude). */
export type LatLngPair = readonly [latitude: number, longitude: number];

/** The notifiers a dealer page creates and hands to its map. */
export interface DealerMapNotifiers {
  readonly locateMe: LocateMeNotifier;
  readonly positionNotifier: ValueNotifier<LatLngPair>;
  readonly markersListNotifier: ValueNotifier<readonly MarkerViewModel[]>;
  readonly deselectDealer: DeselectDealerNotifier;
  readonly selectedDealerNotifier: ValueNotifier<Dealer | null>;
}

export function dealerMapNotifiers(): DealerMapNotifiers {
  return {
    locateMe: new LocateMeNotifier(),
    positionNotifier: new ValueNotifier<LatLngPair>([0, 0], dequal),
    markersListNotifier: new ValueNotifier<readonly MarkerViewModel[]>([]),
    deselectDealer: new DeselectDealerNotifier(),
    selectedDealerNotifier: new ValueNotifier<Dealer | null>(null, (a, b) => a === b || (!!a && a.equals(b))),
  };
}
