import { builtOnFirstRead, z } from '@core-shared/utils/zod/zod';
import { ProgrammingError } from '@core-shared/exception';
import { isJsonMap, type JsonMap } from '@core-shared/utils/json';
import { parseIsoDateTime } from '@core-shared/utils/date-time/date-time';
import { recordType, WireEnumMember, type RecordOf, type RecordType, type RecordTypeOptions } from './value-record';

/**
 * A tool-shed answer that does not read as its record: a required key missing or null, a
 * value of the wrong JSON type, a date that does not parse, a word outside its enumeration.
 */
export class ToolShedFormatError extends ProgrammingError {}

/** The object under `key` of an answer's object; anything else fails, naming `what` is missing. */
export function answerChild(map: JsonMap | null | undefined, key: string, what: string): JsonMap {
  const value = map?.[key];
  if (!isJsonMap(value)) throw new ToolShedFormatError(`The answer has no ${what}`);
  return value;
}

/** Where and why a read failed: "serviceEntries.0.serviceProductId: expected number, received string". */
function describeIssues(error: z.ZodError): string {
  return error.issues
    .map((issue) => `${issue.path.length ? issue.path.join('.') : '(root)'}: ${issue.message}`)
    .join('; ');
}

/**
 * The readers of the record fields. Every value is type-tested: text, flag and object are
 * their JSON types and nothing else; unlisted keys are ignored.
 */
export const json = {
  text: z.string(),
  bool: z.boolean(),
  /** Any JSON number; its integer part is kept (7.9 reads as 7, -7.9 as -7). */
  integer: z.number().transform((n) => Math.trunc(n)),
  /** ISO 8601 text; with a zone a UTC instant, without one a local date-time. */
  dateTime: z.string().transform((text, ctx) => {
    const value = parseIsoDateTime(text);
    if (value === undefined) {
      ctx.issues.push({ code: 'custom', input: text, message: `"${text}" is not an ISO 8601 date-time` });
      return z.NEVER;
    }
    return value;
  }),
  /** A list of elements, each read by `item`; the list is the record's own and cannot be changed. */
  list<T extends z.ZodType>(item: T) {
    return builtOnFirstRead(() => z.array(item).transform((items) => Object.freeze(items)));
  },
  /** A JSON object (a map of texts to JSON values), taken as it is; a list or a scalar fails. */
  object: z.custom<JsonMap>((value) => isJsonMap(value), { message: 'expected a JSON object' }),
  /** Absent and null read as null; a present value must still read. */
  optional<T extends z.ZodType>(schema: T) {
    return builtOnFirstRead(() => schema.nullish().transform((value) => (value ?? null) as z.output<T> | null));
  },
  /** Absent and null read as `fallback`. */
  withDefault<T extends z.ZodType>(schema: T, fallback: z.output<T>) {
    return builtOnFirstRead(() => schema.nullish().transform((value) => (value ?? fallback) as z.output<T>));
  },
};

/** The record fields a shape reads into. */
export type FieldsOf<S extends z.ZodRawShape> = z.output<z.ZodObject<S>>;

/** A record kind read from JSON by its schema: `fromJson` is the schema's read, `toJson` writes every key in order. */
export interface JsonRecordType<F extends object> extends RecordType<F> {
  readonly schema: z.ZodType<RecordOf<F>>;
  fromJson(json: unknown): RecordOf<F>;
}

/** The record type of a record kind: `type ProductBrand = RecordFrom<typeof ProductBrand>`. */
export type RecordFrom<T> = T extends JsonRecordType<infer F> ? RecordOf<F> : never;

/**
 * A record read from a JSON object whose keys equal the field names, in this order. A read
 * that fails throws a `ToolShedFormatError` naming where and why.
 */
export function jsonRecord<S extends z.ZodRawShape>(
  recordName: string,
  shape: S,
  options?: RecordTypeOptions<FieldsOf<S>>,
): JsonRecordType<FieldsOf<S>> {
  type F = FieldsOf<S>;
  const type = recordType<F>(recordName, Object.keys(shape) as (keyof F & string)[], options);
  const schema = builtOnFirstRead(() => z.object(shape).transform((fields) => type.create(fields as F)));
  return Object.freeze({
    ...type,
    schema,
    fromJson(value: unknown): RecordOf<F> {
      const read = schema.safeParse(value);
      if (!read.success) throw new ToolShedFormatError(`Not a ${recordName}: ${describeIssues(read.error)}`);
      return read.data;
    },
  });
}

/** An enumeration travelling as fixed wire words, read by exact, case-sensitive match. */
export type WireEnumeration<E extends string, T extends Record<string, string>> = {
  readonly [M in keyof T & string]: WireEnumMember<E, M, T[M]>;
} & {
  readonly enumName: E;
  readonly values: readonly WireEnumMember<E, keyof T & string, T[keyof T & string]>[];
  /** The member of a wire word, or undefined for a word outside the table. */
  fromWire(word: string): WireEnumMember<E, keyof T & string, T[keyof T & string]> | undefined;
  /** Reads a wire word; any other word fails, and the failure lists the words there are. */
  readonly schema: z.ZodType<WireEnumMember<E, keyof T & string, T[keyof T & string]>>;
};

export type MemberOf<W extends { readonly values: readonly unknown[] }> = W['values'][number];

/**
 * The enumeration `enumName` with members and their wire words, in this order. Its text form
 * is "Name.member", or the wire word when `prints` is "wire".
 */
export function wireEnumeration<const E extends string, const T extends Record<string, string>>(
  enumName: E,
  table: T,
  { prints = 'member' }: { prints?: 'member' | 'wire' } = {},
): WireEnumeration<E, T> {
  type Member = WireEnumMember<E, keyof T & string, T[keyof T & string]>;
  const members = Object.entries(table).map(
    ([name, wire]) => new WireEnumMember(enumName, name, wire, prints === 'wire') as Member,
  );
  const byWire = new Map(members.map((m) => [m.wire as string, m]));
  const words = members.map((m) => m.wire).join(', ');
  const schema = z.string().transform((word, ctx) => {
    const member = byWire.get(word);
    if (!member) {
      ctx.issues.push({ code: 'custom', input: word, message: `"${word}" is no ${enumName}; the words are ${words}` });
      return z.NEVER;
    }
    return member;
  });
  return Object.freeze({
    ...Object.fromEntries(members.map((m) => [m.name, m])),
    enumName,
    values: Object.freeze(members),
    fromWire: (word: string) => byWire.get(word),
    schema,
  }) as unknown as WireEnumeration<E, T>;
}
