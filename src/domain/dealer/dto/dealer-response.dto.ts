import { dealerJson as j, dealerRecord, type DealerRecordOf } from '../dealer-json';

/** A dealer's position as the dealer API sends it; either part may be missing. */
export const GeoLocationResponseDto = dealerRecord(
  'GeoLocationResponseDto',
  { lat: ['lat', j.optional(j.number)], lng: ['lng', j.optional(j.number)] },
  { realKeys: ['lat', 'lng'] },
);
export type GeoLocationResponseDto = DealerRecordOf<typeof GeoLocationResponseDto>;

/** A dealer's address: the whole of it in `formatted`, and its parts. */
export const LocationResponseDto = dealerRecord(
  'LocationResponseDto',
  {
    formatted: ['formatted', j.text],
    locality: ['locality', j.optional(j.text)],
    country: ['country', j.optional(j.text)],
    postalCode: ['postalCode', j.optional(j.text)],
    dependentLocality: ['dependentLocality', j.optional(j.text)],
    administrativeArea: ['administrativeArea', j.optional(j.text)],
    /** Street and house number. */
    addressLines: ['addressLines', j.optional(j.text)],
    geo: ['geo', j.optional(GeoLocationResponseDto.schema)],
    googleMapsUrl: ['googleMapsUrl', j.optional(j.text)],
    distanceMeters: ['distanceMeters', j.optional(j.number)],
  },
  { realKeys: ['distanceMeters'] },
);
export type LocationResponseDto = DealerRecordOf<typeof LocationResponseDto>;

export const Contact = dealerRecord('Contact', {
  website: ['website', j.optional(j.text)],
  landlinePhone: ['landlinePhone', j.optional(j.text)],
  publicEmail: ['publicEmail', j.optional(j.text)],
});
export type Contact = DealerRecordOf<typeof Contact>;

export const ClassificationsResponseDto = dealerRecord('ClassificationsResponseDto', {
  /** A dealer of the robotic-mower line. */
  isGlidrDealer: ['isGlidrDealer', j.optional(j.bool)],
});
export type ClassificationsResponseDto = DealerRecordOf<typeof ClassificationsResponseDto>;

/** The user's mark on a dealer of their own list. */
export const DealerPreferenceResponseDto = dealerRecord('DealerPreferenceResponseDto', {
  kavroId: ['kavroId', j.text],
  /** "MAIN" or "FAVORITE". */
  type: ['type', j.text],
  createdAt: ['createdAt', j.dateTime],
});
export type DealerPreferenceResponseDto = DealerRecordOf<typeof DealerPreferenceResponseDto>;

/** A dealer as the dealer API sends it. */
export const DealerResponseDto = dealerRecord('DealerResponseDto', {
  id: ['id', j.text],
  location: ['location', LocationResponseDto.schema],
  contact: ['contact', Contact.schema],
  classifications: ['classifications', ClassificationsResponseDto.schema],
  /** The dealer's display name. */
  description: ['description', j.optional(j.text)],
  /** Only on the user's own dealer list. */
  preference: ['preference', j.optional(DealerPreferenceResponseDto.schema)],
  /** Kept as received; not read by the app. */
  openingHours: ['openingHours', j.optional(j.jsonMap)],
  isOpen: ['isOpen', j.optional(j.bool)],
});
export type DealerResponseDto = DealerRecordOf<typeof DealerResponseDto>;
