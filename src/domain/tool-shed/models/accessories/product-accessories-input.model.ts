import { recordType, type RecordOf } from '../value-record';

/** Which categories the combined accessory reads ask for; written, never read. */
export interface ProductAccessoriesInputFields {
  /** The registered tool's id. */
  readonly productId: string;
  readonly withBatteries: boolean;
  readonly withCuttingAttachments: boolean;
  readonly withSpareParts: boolean;
  readonly withServiceKits: boolean;
  readonly withChargers: boolean;
  /** Written as null when unset. */
  readonly overrideLocale: string | null;
}
export const ProductAccessoriesInput = recordType<ProductAccessoriesInputFields>('ProductAccessoriesInput', [
  'productId',
  'withBatteries',
  'withCuttingAttachments',
  'withSpareParts',
  'withServiceKits',
  'withChargers',
  'overrideLocale',
]);
export type ProductAccessoriesInput = RecordOf<ProductAccessoriesInputFields>;
