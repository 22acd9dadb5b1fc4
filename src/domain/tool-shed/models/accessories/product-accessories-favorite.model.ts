import { builtOnFirstRead, z } from '@core-shared/utils/zod/zod';
import { json, ToolShedFormatError, wireEnumeration, type MemberOf } from '../json-kit';
import { recordType, ValueRecord, valueJson, type RecordType } from '../value-record';

const statusTable = wireEnumeration('ProductFavoriteStatus', { active: 'ACTIVE', inactive: 'INACTIVE' });
type Status = MemberOf<typeof statusTable>;

/** The first member whose upper-cased name is the upper-cased word: "active", "Active" and "ACTIVE" alike. */
function statusOf(word: string): Status | undefined {
  const wanted = word.toUpperCase();
  return statusTable.values.find((member) => member.name.toUpperCase() === wanted);
}

const statusSchema: z.ZodType<Status> = z.string().transform((word, ctx) => {
  const member = statusOf(word);
  if (!member) {
    ctx.issues.push({
      code: 'custom',
      input: word,
      message: `"${word}" is no ProductFavoriteStatus; the words are ACTIVE, INACTIVE (any case)`,
    });
    return z.NEVER;
  }
  return member;
});

/**
 * Whether an accessory is one of the user's favourites. Written as the upper-cased member
 * name; read ignoring case, since the server is not consistent about it. Prints as
 * "ProductFavoriteStatus.active".
 */
export const ProductFavoriteStatus = Object.freeze({
  ...statusTable,
  fromWire: statusOf,
  schema: statusSchema,
  /** The member of a status word in any case; any other word fails. */
  fromJson(word: string): Status {
    const member = typeof word === 'string' ? statusOf(word) : undefined;
    if (!member) throw new ToolShedFormatError(`"${String(word)}" is no ProductFavoriteStatus`);
    return member;
  },
  toJson: (status: Status): string => status.wire,
});
export type ProductFavoriteStatus = Status;

export interface ProductAccessoriesFavoriteFields<T> {
  /** The user's favourite record for the accessory, as the create mutations return it; null when it has none. */
  readonly id: string | null;
  /** `active` while the accessory is one of the user's favourites. */
  readonly status: ProductFavoriteStatus | null;
  /** Carried as the server sends it; nothing here acts on it. */
  readonly isObsolete: boolean | null;
  readonly accessory: T | null;
}

/** Turns a JSON value into an accessory: a record kind (its schema) or a reader function. */
export type AccessoryReader<T> =
  { readonly recordName: string; readonly schema: z.ZodType<T> } | ((value: unknown) => T);

/** The type argument of a wrapper: a record kind, or the name of the accessory type ("Battery"). */
export type AccessoryType = { readonly recordName: string } | string;

/** The type argument of an accessory that says nothing of its type. */
const UNNAMED = 'dynamic';

/** A favourite wrapper; `toJson` writes the accessory through the given writer (its own JSON form by default). */
class FavoriteRecord<T> extends ValueRecord<ProductAccessoriesFavoriteFields<T>> {
  declare readonly id: string | null;
  declare readonly status: ProductFavoriteStatus | null;
  declare readonly isObsolete: boolean | null;
  declare readonly accessory: T | null;

  override copyWith(changes: Partial<ProductAccessoriesFavoriteFields<T>>): ProductAccessoriesFavorite<T> {
    return super.copyWith(changes) as ProductAccessoriesFavorite<T>;
  }

  override toJson(writeAccessory: (accessory: T) => unknown = valueJson): Record<string, unknown> {
    return {
      id: this.id,
      status: this.status === null ? null : ProductFavoriteStatus.toJson(this.status),
      isObsolete: this.isObsolete,
      accessory: this.accessory === null ? null : writeAccessory(this.accessory),
    };
  }
}

/** One matching accessory of a registered tool with the user's favourite record for it. */
export type ProductAccessoriesFavorite<T> = Readonly<ProductAccessoriesFavoriteFields<T>> & FavoriteRecord<T>;

const typeName = (type: AccessoryType) => (typeof type === 'string' ? type : type.recordName);

const favoriteTypes = new Map<string, RecordType<ProductAccessoriesFavoriteFields<unknown>>>();

/**
 * The wrapper type of one accessory type, "ProductAccessoriesFavorite<Battery>": its text form
 * names it, and it equals only wrappers of the same accessory type.
 */
function favoriteTypeOf(type: AccessoryType): RecordType<ProductAccessoriesFavoriteFields<unknown>> {
  const name = `ProductAccessoriesFavorite<${typeName(type)}>`;
  let known = favoriteTypes.get(name);
  if (!known) {
    known = recordType<ProductAccessoriesFavoriteFields<unknown>>(name, ['id', 'status', 'isObsolete', 'accessory'], {
      recordClass: FavoriteRecord,
    });
    favoriteTypes.set(name, known);
  }
  return known;
}

function create<T>(fields: ProductAccessoriesFavoriteFields<T>, type: AccessoryType): ProductAccessoriesFavorite<T> {
  return favoriteTypeOf(type).create(fields) as ProductAccessoriesFavorite<T>;
}

/** A reader function as a schema step: its format error becomes an issue at the accessory's place. */
function readerStep<T>(read: (value: unknown) => T): z.ZodType<T> {
  return z.unknown().transform((value, ctx) => {
    try {
      return read(value);
    } catch (error) {
      if (!(error instanceof ToolShedFormatError)) throw error;
      ctx.issues.push({ code: 'custom', input: value, message: error.message });
      return z.NEVER;
    }
  });
}

const schemas = new WeakMap<object, Map<string, z.ZodType<ProductAccessoriesFavorite<unknown>>>>();

/**
 * The schema of a favourite wrapper around the accessories `reader` reads; one per reader and
 * type. A record kind names the type itself; a reader function takes it from `type`.
 */
function schemaOf<T>(reader: AccessoryReader<T>, type?: AccessoryType): z.ZodType<ProductAccessoriesFavorite<T>> {
  const name = typeof reader === 'function' ? (type === undefined ? UNNAMED : typeName(type)) : reader.recordName;
  let byName = schemas.get(reader);
  if (!byName) schemas.set(reader, (byName = new Map()));
  let schema = byName.get(name);
  if (!schema) {
    // The response records name one of these per category as they load; it is built when read.
    schema = builtOnFirstRead(() =>
      z
        .object({
          id: json.optional(json.text),
          status: json.optional(statusSchema),
          isObsolete: json.optional(json.bool),
          accessory: json.optional(typeof reader === 'function' ? readerStep(reader) : reader.schema),
        })
        .transform((fields) => create(fields as ProductAccessoriesFavoriteFields<T>, name)),
    ) as z.ZodType<ProductAccessoriesFavorite<unknown>>;
    byName.set(name, schema);
  }
  return schema as z.ZodType<ProductAccessoriesFavorite<T>>;
}

/**
 * The favourite wrapper of any accessory record, typed by its accessory ("<Battery>"). Its
 * reader takes the accessory's reader; a wrapper whose accessory is null keeps it null. Equal
 * wrappers are of the same accessory type and have equal fields, the accessory compared as a
 * value (lists element by element).
 */
export const ProductAccessoriesFavorite = Object.freeze({
  recordName: 'ProductAccessoriesFavorite',
  keys: Object.freeze(['id', 'status', 'isObsolete', 'accessory'] as const),
  create,
  typeOf: favoriteTypeOf,
  is: <T = unknown>(value: unknown): value is ProductAccessoriesFavorite<T> => value instanceof FavoriteRecord,
  schemaOf,
  fromJson<T>(value: unknown, reader: AccessoryReader<T>, type?: AccessoryType): ProductAccessoriesFavorite<T> {
    const read = schemaOf(reader, type).safeParse(value);
    if (!read.success) {
      const where = read.error.issues
        .map((issue) => `${issue.path.length ? issue.path.join('.') : '(root)'}: ${issue.message}`)
        .join('; ');
      throw new ToolShedFormatError(`Not a ProductAccessoriesFavorite: ${where}`);
    }
    return read.data;
  },
});
