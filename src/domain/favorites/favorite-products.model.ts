import { TypeConversionError } from '@core-shared/exception';
import { recordType, type RecordOf } from '@core-shared/utils/value-record/value-record';

interface FavoritePimProductFields {
  /** Uid of the catalogue product. */
  readonly pimUid: string;
  /** 1: an entry that was stored as a bare uid; 2: the current form. */
  readonly version: number;
  /** Material (article) number of the product or accessory. */
  readonly materialNumber: string | null;
  /** Only ever comes from stored entries; adding never sets it. */
  readonly serialNumber: string | null;
  /** Id of the linked accessory favourite on the tool-shed server. */
  readonly accessoryFavoriteId: string | null;
}

const FavoritePimProductType = recordType<FavoritePimProductFields>('FavoritePimProduct', [
  'pimUid',
  'version',
  'materialNumber',
  'serialNumber',
  'accessoryFavoriteId',
]);

/** One of the user's catalogue favourites, as stored on the device and in the cloud settings. */
export type FavoritePimProduct = RecordOf<FavoritePimProductFields>;

/** The form an entry had when it was stored as a bare uid. */
export const LEGACY_FAVORITE_VERSION = 1;
/** The current form of an entry. */
export const FAVORITE_VERSION = 2;

function optionalText(json: Record<string, unknown>, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeConversionError(`FavoritePimProduct: "${key}" is not text`);
  return value;
}

export const FavoritePimProduct = Object.freeze({
  ...FavoritePimProductType,

  create(fields: {
    pimUid: string;
    version: number;
    materialNumber?: string | null | undefined;
    serialNumber?: string | null | undefined;
    accessoryFavoriteId?: string | null | undefined;
  }): FavoritePimProduct {
    return FavoritePimProductType.create({
      pimUid: fields.pimUid,
      version: fields.version,
      materialNumber: fields.materialNumber ?? null,
      serialNumber: fields.serialNumber ?? null,
      accessoryFavoriteId: fields.accessoryFavoriteId ?? null,
    });
  },

  /** An entry of the legacy form: the bare uid, nothing else. */
  legacy(pimUid: string): FavoritePimProduct {
    return FavoritePimProduct.create({ pimUid, version: LEGACY_FAVORITE_VERSION });
  },

  /**
   * Reads one JSON object: "pimUid" must be text and "version" a number (cut to an integer);
   * the other keys are text, null or missing. Anything else fails with `TypeConversionError`.
   */
  fromJson(json: unknown): FavoritePimProduct {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeConversionError(`FavoritePimProduct: not an object: ${JSON.stringify(json)}`);
    }
    const map = json as Record<string, unknown>;
    const { pimUid, version } = map;
    if (typeof pimUid !== 'string') throw new TypeConversionError('FavoritePimProduct: "pimUid" is not text');
    if (typeof version !== 'number' || !Number.isFinite(version)) {
      throw new TypeConversionError('FavoritePimProduct: "version" is not a number');
    }
    return FavoritePimProduct.create({
      pimUid,
      version: Math.trunc(version) || 0,
      materialNumber: optionalText(map, 'materialNumber'),
      serialNumber: optionalText(map, 'serialNumber'),
      accessoryFavoriteId: optionalText(map, 'accessoryFavoriteId'),
    });
  },

  /**
   * The entry for another product: an omitted material number or accessory-favourite id keeps
   * the old one; the copy is always of the current form and has no serial number.
   */
  copy(
    of: FavoritePimProduct,
    changes: { pimUid: string; materialNumber?: string | null; accessoryFavoriteId?: string | null },
  ): FavoritePimProduct {
    return FavoritePimProduct.create({
      pimUid: changes.pimUid,
      version: FAVORITE_VERSION,
      materialNumber: changes.materialNumber === undefined ? of.materialNumber : changes.materialNumber,
      serialNumber: null,
      accessoryFavoriteId:
        changes.accessoryFavoriteId === undefined ? of.accessoryFavoriteId : changes.accessoryFavoriteId,
    });
  },
});
