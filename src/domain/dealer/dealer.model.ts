import { ValueRecord, type RecordOf } from '@core-shared/utils/value-record/value-record';
import { dealerJson as j, dealerRecord, type DealerFieldsOf } from './dealer-json';
import type { DealerLocationDto } from './dto/dealer-location.dto';
import type { DealerResponseDto } from './dto/dealer-response.dto';

const dealerFields = {
  id: ['id', j.text],
  latitude: ['latitude', j.number],
  longitude: ['longitude', j.number],
  name: ['name', j.optional(j.text)],
  street: ['street', j.optional(j.text)],
  /** The town. */
  locality: ['locality', j.optional(j.text)],
  postalCode: ['postalCode', j.optional(j.text)],
  country: ['country', j.optional(j.text)],
  landlinePhone: ['landlinePhone', j.optional(j.text)],
  website: ['website', j.optional(j.text)],
  publicEmail: ['publicEmail', j.optional(j.text)],
  /** As the app last stored it; the favourites store decides what is a favourite. */
  isFavorite: ['isFavorite', j.withDefault(j.bool, false)],
  isMain: ['isMain', j.withDefault(j.bool, false)],
} as const;

type DealerFields = DealerFieldsOf<typeof dealerFields>;

const present = (text: string | null | undefined) => (text?.trim() ? text.trim() : undefined);

/** A dealer record, with its address as one text. */
class DealerRecord extends ValueRecord<DealerFields> {
  /**
   * Street, then the postal code and the town; on two lines or after ", ". Absent parts are left
   * out with their separator, so a dealer without a street reads "70173 Stuttgart".
   */
  formattedAddress({ multiline = false }: { multiline?: boolean } = {}): string {
    const fields = this as unknown as DealerFields;
    const town = [present(fields.postalCode), present(fields.locality)].filter(Boolean).join(' ');
    return [present(fields.street), town || undefined].filter(Boolean).join(multiline ? '\n' : ', ');
  }
}

const DealerType = dealerRecord<typeof dealerFields, Dealer>('Dealer', dealerFields, {
  realKeys: ['latitude', 'longitude'],
  recordClass: DealerRecord,
});

/** The one dealer record of the dealer screens, the favourites store and the main-dealer section. */
export type Dealer = RecordOf<DealerFields> & Pick<DealerRecord, 'formattedAddress'>;

export const Dealer = Object.freeze({
  ...DealerType,

  /** A dealer of the dealer API; a position part the answer lacks reads as 0. */
  fromDealerResponseDto(dto: DealerResponseDto): Dealer {
    const { location, contact } = dto;
    return DealerType.create({
      id: dto.id,
      latitude: location.geo?.lat ?? 0,
      longitude: location.geo?.lng ?? 0,
      name: dto.description,
      street: location.addressLines,
      locality: location.locality,
      postalCode: location.postalCode,
      country: location.country,
      landlinePhone: contact.landlinePhone,
      website: contact.website,
      publicEmail: contact.publicEmail,
      isFavorite: false,
      isMain: false,
    });
  },

  /** A dealer of the stored form of earlier versions. */
  fromDealerLocationDto(dto: DealerLocationDto): Dealer {
    return DealerType.create({
      id: dto.id,
      latitude: dto.latitude,
      longitude: dto.longitude,
      name: dto.accountName1 ?? dto.accountName2 ?? dto.colloquialName,
      street: dto.street1 ?? dto.street2,
      locality: dto.city,
      postalCode: dto.postalCode,
      country: dto.country,
      landlinePhone: dto.landlinePhone,
      website: dto.website,
      publicEmail: dto.publicEmail,
      isFavorite: false,
      isMain: false,
    });
  },
});

/** Whether the dealer API gave the dealer a whole position (both parts). */
export function hasPosition(dto: DealerResponseDto): boolean {
  return dto.location.geo?.lat != null && dto.location.geo.lng != null;
}

/** The favourites store's value: the favourite dealers in the store's order, and the main dealer. */
export interface FavouritMainDealer {
  readonly favourites: readonly Dealer[];
  readonly main?: Dealer | undefined;
}

export function favouritMainDealer(favourites: readonly Dealer[] = [], main?: Dealer): FavouritMainDealer {
  return Object.freeze({ favourites: Object.freeze([...favourites]), main });
}
