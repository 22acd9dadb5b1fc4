import { TypeConversionError } from '@core-shared/exception';
import { recordType, WireEnumMember, type RecordOf } from '@core-shared/utils/value-record/value-record';

/** Where a hit was found; it travels as its wire word ("catalog", "toolshed", "favorite"). */
export type ProductSearchTypeMember = WireEnumMember<'ProductSearchType', 'catalog' | 'toolshed' | 'favorite'>;

const member = (name: 'catalog' | 'toolshed' | 'favorite'): ProductSearchTypeMember =>
  new WireEnumMember('ProductSearchType', name, name, false);

const catalog = member('catalog');
const toolshed = member('toolshed');
const favorite = member('favorite');
const byWire = new Map<string, ProductSearchTypeMember>([catalog, toolshed, favorite].map((m) => [m.wire, m]));

export const ProductSearchType = Object.freeze({
  catalog,
  toolshed,
  favorite,
  values: Object.freeze([catalog, toolshed, favorite]),
  /** The member of a wire word, or undefined for any other word. */
  fromWire: (word: string): ProductSearchTypeMember | undefined => byWire.get(word),
});

interface ProductSearchFields {
  readonly name: string | null;
  /** The catalogue uid, or the tool-shed product id. */
  readonly id: string | null;
  readonly serialNumber: string | null;
  readonly productSearchType: ProductSearchTypeMember | null;
  /** The catalogue's product type. */
  readonly productType: number | null;
}

const ProductSearchRecord = recordType<ProductSearchFields>('ProductSearch', [
  'name',
  'id',
  'serialNumber',
  'productSearchType',
  'productType',
]);

/** One hit of the product search, also as the recent searches store it. */
export type ProductSearch = RecordOf<ProductSearchFields>;

function optionalText(json: Record<string, unknown>, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeConversionError(`ProductSearch: "${key}" is not text`);
  return value;
}

export const ProductSearch = Object.freeze({
  ...ProductSearchRecord,

  create(fields: { readonly [K in keyof ProductSearchFields]?: ProductSearchFields[K] | undefined }): ProductSearch {
    return ProductSearchRecord.create({
      name: fields.name ?? null,
      id: fields.id ?? null,
      serialNumber: fields.serialNumber ?? null,
      productSearchType: fields.productSearchType ?? null,
      productType: fields.productType ?? null,
    });
  },

  /**
   * Reads one stored hit. "productType" may be any number (cut to an integer); a missing or
   * null "productSearchType" is none, any word outside the three fails, as does a text key
   * that holds something else.
   */
  fromJson(json: unknown): ProductSearch {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeConversionError('ProductSearch: not an object');
    }
    const map = json as Record<string, unknown>;
    const type = map['productSearchType'];
    let productSearchType: ProductSearchTypeMember | null = null;
    if (type !== undefined && type !== null) {
      const found = typeof type === 'string' ? ProductSearchType.fromWire(type) : undefined;
      if (!found) throw new TypeConversionError(`ProductSearch: "${String(type)}" is no ProductSearchType`);
      productSearchType = found;
    }
    const productType = map['productType'];
    if (productType !== undefined && productType !== null && typeof productType !== 'number') {
      throw new TypeConversionError('ProductSearch: "productType" is not a number');
    }
    return ProductSearch.create({
      name: optionalText(map, 'name'),
      id: optionalText(map, 'id'),
      serialNumber: optionalText(map, 'serialNumber'),
      productSearchType,
      productType: typeof productType === 'number' ? Math.trunc(productType) : null,
    });
  },
});

/** The hits of one search, by where they were found. */
export interface SearchResultData {
  readonly catalogResults: readonly ProductSearch[];
  readonly toolShedResults: readonly ProductSearch[];
  readonly favoriteResults: readonly ProductSearch[];
}

/**
 * The text a results view searches for, owned by its screen. The search is keyed by this
 * holder itself, so two screens with the same text still search apart.
 */
export class SearchTerm {
  #value: string;
  readonly #listeners = new Set<(value: string) => void>();

  constructor(initial = '') {
    this.#value = initial;
  }

  get value(): string {
    return this.#value;
  }

  set value(next: string) {
    if (next === this.#value) return;
    this.#value = next;
    for (const listener of [...this.#listeners]) listener(next);
  }

  /** Sets the text; the listeners hear of a change. */
  update(next: string): void {
    this.value = next;
  }

  /** Called with every new text; answers the call that ends the listening. */
  listen(listener: (value: string) => void): () => void {
    this.#listeners.add(listener);
    return () => void this.#listeners.delete(listener);
  }
}
