import type { Dealer } from '@domain/dealer';

/** What a dealer page hands to the map for one dealer; a change is a new value. */
export interface MarkerViewModel {
  readonly dealer: Dealer;
  readonly isSelected: boolean;
  readonly isFavorite: boolean;
  readonly isMain: boolean;
  /** Run when the dealer's pin is tapped. */
  readonly onTap: () => void;
}

export function markerViewModel(fields: MarkerViewModel): MarkerViewModel {
  return Object.freeze({ ...fields });
}
