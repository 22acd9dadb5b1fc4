import { z } from '@core-shared/utils/zod/zod';
import { placesJson as j, placesRecord, type PlacesRecordOf } from './places-json';

/** A run of the typed text inside a prediction's description. */
export const MatchedSubstring = placesRecord('MatchedSubstring', {
  length: ['length', j.integer],
  offset: ['offset', j.integer],
});
export type MatchedSubstring = PlacesRecordOf<typeof MatchedSubstring>;

/** A run of the typed text inside a prediction's main text. */
export const MainTextMatchedSubstring = placesRecord('MainTextMatchedSubstring', {
  length: ['length', j.integer],
  offset: ['offset', j.integer],
});
export type MainTextMatchedSubstring = PlacesRecordOf<typeof MainTextMatchedSubstring>;

/** A prediction's two lines. */
export const StructuredFormatting = placesRecord('StructuredFormatting', {
  /** The first line of a result row. */
  mainText: ['main_text', j.text],
  mainTextMatchedSubstrings: ['main_text_matched_substrings', j.list(MainTextMatchedSubstring.schema)],
  /** The second line of a result row. */
  secondaryText: ['secondary_text', j.text],
});
export type StructuredFormatting = PlacesRecordOf<typeof StructuredFormatting>;

/** One part of a prediction's description. */
export const Term = placesRecord('Term', {
  offset: ['offset', j.integer],
  value: ['value', j.text],
});
export type Term = PlacesRecordOf<typeof Term>;

/** One suggestion for the typed text. */
export const GooglePlacesAutocompletePrediction = placesRecord('GooglePlacesAutocompletePrediction', {
  description: ['description', j.text],
  matchedSubstrings: ['matched_substrings', j.list(MatchedSubstring.schema)],
  /** The key of the details request. */
  placeId: ['place_id', j.text],
  reference: ['reference', j.text],
  structuredFormatting: ['structured_formatting', j.record(StructuredFormatting)],
  terms: ['terms', j.list(Term.schema)],
  types: ['types', j.list(z.string())],
});
export type GooglePlacesAutocompletePrediction = PlacesRecordOf<typeof GooglePlacesAutocompletePrediction>;

/** The answer of "/autocomplete/json". */
export const GooglePlaceAutocompleteResponse = placesRecord('GooglePlaceAutocompleteResponse', {
  predictions: ['predictions', j.list(GooglePlacesAutocompletePrediction.schema)],
  /** "OK", "ZERO_RESULTS" or an error status of the service. */
  status: ['status', j.text],
});
export type GooglePlaceAutocompleteResponse = PlacesRecordOf<typeof GooglePlaceAutocompleteResponse>;
