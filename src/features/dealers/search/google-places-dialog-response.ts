import type { GooglePlaceDetails } from '@domain/places';

/** What the iOS search page closes with: the chosen place (none on cancel) and the field's text. */
export interface GooglePlacesDialogResponse {
  readonly details: GooglePlaceDetails | null;
  readonly text: string;
}
