/*
 * Describes the place service's details answer as nested records, in which each field pairs its
 * JSON key with the reader for its value. The records are built from the inside out, because an
 * outer one uses the inner constants as soon as it is defined; moving one below its user fails on
 * load. Each record's constant and its type share one name, so a single import serves both.
 * `placeLocation` then takes the coordinates out of the finished nesting.
 */
import { z } from '@core-shared/utils/zod/zod';
import { placesJson as j, placesRecord, type PlacesRecordOf } from './places-json';

const texts = j.list(z.string());

export const AddressComponent = placesRecord('AddressComponent', {
  longName: ['long_name', j.text],
  shortName: ['short_name', j.text],
  types: ['types', texts],
});
export type AddressComponent = PlacesRecordOf<typeof AddressComponent>;

/**
 * Shared by the three point records, so their keys cannot diverge. `as const` keeps each pair a
 * fixed tuple of literal keys instead of a widened array.
 */
const point = { lat: ['lat', j.real], lng: ['lng', j.real] } as const;
/**
 * Names the same two fields as `point` and is passed along with it; a coordinate added or renamed
 * there has to be changed here too.
 */
const realPoint = { realKeys: ['lat', 'lng'] } as const;

/** The point the map moves to. */
export const Location = placesRecord('Location', point, realPoint);
export type Location = PlacesRecordOf<typeof Location>;
export const Northeast = placesRecord('Northeast', point, realPoint);
export type Northeast = PlacesRecordOf<typeof Northeast>;
export const Southwest = placesRecord('Southwest', point, realPoint);
export type Southwest = PlacesRecordOf<typeof Southwest>;

export const Viewport = placesRecord('Viewport', {
  northeast: ['northeast', j.record(Northeast)],
  southwest: ['southwest', j.record(Southwest)],
});
export type Viewport = PlacesRecordOf<typeof Viewport>;

/**
 * `placeLocation` reads `location` only; the viewport plays no part in the point it returns.
 */
export const Geometry = placesRecord('Geometry', {
  location: ['location', j.record(Location)],
  viewport: ['viewport', j.record(Viewport)],
});
export type Geometry = PlacesRecordOf<typeof Geometry>;

/**
 * The time stays text, so a leading zero survives: "0930" read as a number would become 930.
 */
const dayTime = { day: ['day', j.integer], time: ['time', j.text] } as const;
export const Open = placesRecord('Open', dayTime);
export type Open = PlacesRecordOf<typeof Open>;
export const Close = placesRecord('Close', dayTime);
export type Close = PlacesRecordOf<typeof Close>;

/**
 * Both ends use the same record reader as `geometry`, which may be absent, so check each end
 * before using it.
 */
export const Period = placesRecord('Period', {
  close: ['close', j.record(Close)],
  open: ['open', j.record(Open)],
});
export type Period = PlacesRecordOf<typeof Period>;

export const OpeningHours = placesRecord('OpeningHours', {
  openNow: ['open_now', j.bool],
  periods: ['periods', j.list(Period.schema)],
  weekdayText: ['weekday_text', texts],
});
export type OpeningHours = PlacesRecordOf<typeof OpeningHours>;

export const Photo = placesRecord('Photo', {
  height: ['height', j.integer],
  htmlAttributions: ['html_attributions', texts],
  photoReference: ['photo_reference', j.text],
  width: ['width', j.integer],
});
export type Photo = PlacesRecordOf<typeof Photo>;

/**
 * The rating goes through the same whole-number reader as the place's own rating, so a fraction
 * would be cut here as well.
 */
export const Review = placesRecord('Review', {
  authorName: ['author_name', j.text],
  authorUrl: ['author_url', j.text],
  language: ['language', j.text],
  profilePhotoUrl: ['profile_photo_url', j.text],
  rating: ['rating', j.integer],
  relativeTimeDescription: ['relative_time_description', j.text],
  text: ['text', j.text],
  time: ['time', j.integer],
});
export type Review = PlacesRecordOf<typeof Review>;

export const PlusCode = placesRecord('PlusCode', {
  compoundCode: ['compound_code', j.text],
  globalCode: ['global_code', j.text],
});
export type PlusCode = PlacesRecordOf<typeof PlusCode>;

/** A place: the search asks only for its name, formatted address and geometry; the rest stays absent. */
export const GooglePlaceDetails = placesRecord('GooglePlaceDetails', {
  addressComponents: ['address_components', j.list(AddressComponent.schema)],
  adrAddress: ['adr_address', j.text],
  businessStatus: ['business_status', j.text],
  formattedAddress: ['formatted_address', j.text],
  formattedPhoneNumber: ['formatted_phone_number', j.text],
  geometry: ['geometry', j.record(Geometry)],
  icon: ['icon', j.text],
  iconBackgroundColor: ['icon_background_color', j.text],
  iconMaskBaseUri: ['icon_mask_base_uri', j.text],
  internationalPhoneNumber: ['international_phone_number', j.text],
  /** Shown in the search field once chosen. */
  name: ['name', j.text],
  openingHours: ['opening_hours', j.record(OpeningHours)],
  photos: ['photos', j.list(Photo.schema)],
  placeId: ['place_id', j.text],
  plusCode: ['plus_code', j.record(PlusCode)],
  /** A fractional rating is cut to its whole part. */
  rating: ['rating', j.integer],
  reference: ['reference', j.text],
  reviews: ['reviews', j.list(Review.schema)],
  types: ['types', texts],
  url: ['url', j.text],
  userRatingsTotal: ['user_ratings_total', j.integer],
  utcOffset: ['utc_offset', j.integer],
  vicinity: ['vicinity', j.text],
  website: ['website', j.text],
});
export type GooglePlaceDetails = PlacesRecordOf<typeof GooglePlaceDetails>;

/** The answer of "/details/json". */
export const GooglePlaceDetailsResponse = placesRecord('GooglePlaceDetailsResponse', {
  htmlAttributions: ['html_attributions', j.rawList],
  result: ['result', j.record(GooglePlaceDetails)],
  status: ['status', j.text],
});
/**
 * `getPlaceDetails` checks `status` before it hands on `result`: anything but "OK" throws, while
 * an "OK" answer without a result passes null to the caller.
 */
export type GooglePlaceDetailsResponse = PlacesRecordOf<typeof GooglePlaceDetailsResponse>;

/** The place's point, when it has both coordinates. */
export function placeLocation(place: GooglePlaceDetails | null | undefined): readonly [number, number] | undefined {
  // A missing place, geometry or location all end as undefined here, so the next line covers them
  // together with a missing latitude.
  const location = place?.geometry?.location;
  // Compared with null rather than tested for truth, because 0 is a real coordinate: latitude 0
  // with longitude 9.18 gives [0, 9.18]. One coordinate without the other gives no point.
  if (location?.lat == null || location.lng == null) return undefined;
  // Latitude comes first, as in [48.7758, 9.1829]. Both are plain numbers, so the type check would
  // not notice a swap.
  return [location.lat, location.lng];
}
