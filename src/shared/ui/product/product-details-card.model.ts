import type { DateTime } from '@core-shared/utils/date-time/date-time-kind';
import { recordType, ValueRecord, type RecordOf, type RecordType } from '@core-shared/utils/value-record/value-record';
import { ProductImage, type PimProductDetail } from '@domain/pim';

/** Pictures have no value of their own: two are the same only when they are one object. */
function sameImages(a: unknown, b: unknown): boolean {
  if (a instanceof ProductImage || b instanceof ProductImage) return a === b;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.every((item, i) => !(item instanceof ProductImage || b[i] instanceof ProductImage) || item === b[i]);
  }
  return true;
}

/**
 * A record of the product views: value equality over its fields, except that pictures
 * (single or in lists) compare by identity.
 */
export function viewModelRecordClass<F extends object>(keys: readonly (keyof F & string)[]) {
  return class ViewModelRecord extends ValueRecord<F> {
    constructor(type: RecordType<F>, fields: F) {
      super(type, fields);
    }

    override equals(other: unknown): boolean {
      if (!super.equals(other)) return false;
      const mine = this as unknown as Record<string, unknown>;
      const theirs = other as Record<string, unknown>;
      return keys.every((key) => sameImages(mine[key], theirs[key]));
    }
  };
}

export interface ProductDetailsCardFields {
  readonly uid: string | null;
  readonly image: ProductImage;
  readonly name: string | null;
  readonly price: number | null;
  readonly eventPrice: number | null;
  readonly eventPriceValidUntil: DateTime | null;
}

const cardKeys = ['uid', 'image', 'name', 'price', 'eventPrice', 'eventPriceValidUntil'] as const;

const cardType = recordType<ProductDetailsCardFields>('ProductDetailsCardViewModel', cardKeys, {
  realKeys: ['price', 'eventPrice'],
  recordClass: viewModelRecordClass<ProductDetailsCardFields>(cardKeys),
});

/** What a product card of the sliders shows. */
export type ProductDetailsCardViewModel = RecordOf<ProductDetailsCardFields>;

/** A card's picture without one of its own: the default asset path, no id. */
const DEFAULT_CARD_MAM_TYPE = 1;

export const ProductDetailsCardViewModel = Object.freeze({
  ...cardType,

  create(fields: { readonly [K in keyof ProductDetailsCardFields]?: ProductDetailsCardFields[K] | undefined }) {
    return cardType.create({
      uid: fields.uid ?? null,
      image: fields.image ?? new ProductImage({ mamType: DEFAULT_CARD_MAM_TYPE }),
      name: fields.name ?? null,
      price: fields.price ?? null,
      eventPrice: fields.eventPrice ?? null,
      eventPriceValidUntil: fields.eventPriceValidUntil ?? null,
    });
  },

  /** The card of a product's details; no details (an unknown product) give a card with only the default picture. */
  fromDetail(detail: PimProductDetail | null | undefined): ProductDetailsCardViewModel {
    const first = detail?.images?.[0];
    const article = detail?.articles?.[0];
    return ProductDetailsCardViewModel.create({
      uid: detail?.uid,
      image: new ProductImage({ mamId: first?.mamId, mamType: first?.mamType ?? DEFAULT_CARD_MAM_TYPE }),
      name: detail?.name,
      price: article?.price,
      eventPrice: article?.eventPrice,
      eventPriceValidUntil: article?.eventPriceEndDate,
    });
  },
});

/** The card model's text form, as reports carry it. */
export function productCardModelText(model: ProductDetailsCardViewModel): string {
  return model.toString();
}
