/*
 * Describes a dealer in the old stored form, which is only read to be moved on.
 * `Dealer.fromDealerLocationDto` turns it into the current record, taking `accountName1`, then
 * `accountName2`, then `colloquialName` as the name, and `street1` before `street2`; `houseNo`,
 * `region` and `district` are not carried over.
 */
import { dealerJson as j, dealerRecord, type DealerRecordOf } from '../dealer-json';

/** A favourite dealer as earlier versions of the app stored it; its id travels as "dealerId". */
export const DealerLocationDto = dealerRecord(
  'DealerLocationDto',
  {
    id: ['dealerId', j.text],
    latitude: ['latitude', j.number],
    longitude: ['longitude', j.number],
    publicEmail: ['publicEmail', j.optional(j.text)],
    street1: ['street1', j.optional(j.text)],
    street2: ['street2', j.optional(j.text)],
    houseNo: ['houseNo', j.optional(j.text)],
    postalCode: ['postalCode', j.optional(j.text)],
    city: ['city', j.optional(j.text)],
    landlinePhone: ['landlinePhone', j.optional(j.text)],
    website: ['website', j.optional(j.text)],
    accountName1: ['accountName1', j.optional(j.text)],
    accountName2: ['accountName2', j.optional(j.text)],
    colloquialName: ['colloquialName', j.optional(j.text)],
    region: ['region', j.optional(j.text)],
    country: ['country', j.optional(j.text)],
    district: ['district', j.optional(j.text)],
  },
  { realKeys: ['latitude', 'longitude'] },
);
/**
 * Shares its name with the constant, so one import gives both the record and its type.
 */
export type DealerLocationDto = DealerRecordOf<typeof DealerLocationDto>;
