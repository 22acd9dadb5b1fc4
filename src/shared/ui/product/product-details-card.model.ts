import type { ProductImage } from '@domain/pim';
import type { PriceEndDate } from './price-format';

/** What a product card of the catalogue shows. Every field may be missing. */
export interface ProductDetailsCardViewModel {
  readonly uid?: string | undefined;
  readonly image?: ProductImage | undefined;
  readonly name?: string | undefined;
  readonly price?: number | undefined;
  readonly eventPrice?: number | undefined;
  readonly eventPriceValidUntil?: PriceEndDate | undefined;
}

/** The card model's text form, as reports carry it. */
export function productCardModelText(model: ProductDetailsCardViewModel): string {
  const field = (value: unknown) => (value === undefined || value === null ? 'null' : String(value));
  return (
    `ProductDetailsCardViewModel(uid: ${field(model.uid)}, image: ${field(model.image?.url)}, ` +
    `name: ${field(model.name)}, price: ${field(model.price)}, eventPrice: ${field(model.eventPrice)}, ` +
    `eventPriceValidUntil: ${field(model.eventPriceValidUntil)})`
  );
}
