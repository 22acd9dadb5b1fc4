import { builtOnFirstRead, z } from '@core-shared/utils/zod/zod';
import { AppException, TypeConversionError } from '@core-shared/exception';
import { parseIsoDateTime, type DateTime } from '@core-shared/utils/date-time/date-time';
import {
  recordType,
  type RecordOf,
  type RecordType,
  type ValueRecord,
} from '@core-shared/utils/value-record/value-record';

/**
 * A PIM answer with a value of the wrong JSON type: a text where a number belongs, a
 * non-object in a record list, a null among the category path. A fault of the data that no
 * guard catches.
 */
export class PimJsonTypeError extends TypeConversionError {}

/** A PIM answer with a date text that is no ISO 8601 date: an exception lookups may handle. */
export class PimDateFormatException extends AppException {}

/** The mark of our own date issues among the schema's issues. */
const DATE_FORMAT = 'pimDateFormat';

/** Where and why a read failed: "Articles.0.Price: expected number, received string". */
function describeIssues(issues: readonly z.core.$ZodIssue[]): string {
  return issues.map((issue) => `${issue.path.length ? issue.path.join('.') : '(root)'}: ${issue.message}`).join('; ');
}

const isDateIssue = (issue: z.core.$ZodIssue) =>
  issue.code === 'custom' && (issue.params as Record<string, unknown> | undefined)?.[DATE_FORMAT] === true;

/** A JSON value as held by a record: arrays and objects copied and frozen, so no holder can change them. */
function frozenJson(value: unknown): unknown {
  if (Array.isArray(value)) return Object.freeze(value.map(frozenJson));
  if (typeof value === 'object' && value !== null) {
    return Object.freeze(Object.fromEntries(Object.entries(value).map(([k, v]) => [k, frozenJson(v)])));
  }
  return value;
}

/**
 * The readers of the PIM fields. Each takes its JSON type and nothing else; absent and null
 * are handled by the record (`pimRecord`), not here.
 */
export const pim = {
  text: z.string(),
  bool: z.boolean(),
  /** Any JSON number, cut toward zero (12.9 reads as 12, -12.9 as -12). */
  integer: z.number().transform((n) => Math.trunc(n) || 0),
  /** Any JSON number, as a real. */
  number: z.number(),
  /** ISO 8601 text: with "Z" or an offset a UTC instant, without a zone local time. */
  dateTime: z.string().transform((text, ctx): DateTime => {
    const value = parseIsoDateTime(text);
    if (value === undefined) {
      ctx.issues.push({
        code: 'custom',
        input: text,
        message: `"${text}" is not an ISO 8601 date`,
        params: { [DATE_FORMAT]: true },
      });
      return z.NEVER;
    }
    return value;
  }),
  /** Whatever JSON value is there, kept as decoded. */
  anyJson: z.unknown().transform(frozenJson),
  /** A JSON array of any values, kept as decoded. */
  jsonList: z.array(z.unknown()).transform((items) => frozenJson(items) as readonly unknown[]),
  /** A JSON array whose every element reads by `item`; null elements fail. */
  list<T extends z.ZodType>(item: T) {
    return z.array(item).transform((items) => Object.freeze(items) as readonly z.output<T>[]);
  },
};

/** One field of a PIM record: its JSON key and its reader. */
export type PimField = readonly [jsonKey: string, reader: z.ZodType];

/** A PIM record's fields: name → [JSON key, reader], in declared order. */
export type PimFieldTable = Readonly<Record<string, PimField>>;

/** The fields of a table as the record holds them: every one may be absent (null). */
export type PimFieldsOf<T extends PimFieldTable> = { readonly [K in keyof T]: z.output<T[K][1]> | null };

/** A PIM record kind: the record type, its schema over the PascalCase keys, `fromJson`. */
export interface PimRecordType<F extends object, R extends RecordOf<F> = RecordOf<F>> extends RecordType<F> {
  /** Reads one JSON object into the record; nested records are read by their own schemas. */
  readonly schema: z.ZodType<R>;
  create(fields: F): R;
  is(value: unknown): value is R;
  /**
   * Reads one JSON object. A value of the wrong type fails with `PimJsonTypeError`, a date
   * that does not parse with `PimDateFormatException`; either fails the whole read.
   */
  fromJson(json: unknown): R;
}

/** The record type of a PIM record kind: `type PimCategory = PimRecordOf<typeof PimCategory>`. */
export type PimRecordOf<T> = T extends { fromJson(json: unknown): infer R } ? R : never;

/** Fails a read by its first issue's kind, the one a field-by-field reader would have met first. */
function readFailure(recordName: string, issues: readonly z.core.$ZodIssue[]): Error {
  const message = `Unreadable ${recordName}: ${describeIssues(issues)}`;
  return issues[0] && isDateIssue(issues[0]) ? new PimDateFormatException(message) : new PimJsonTypeError(message);
}

/**
 * A PIM record read from a JSON object by the table's keys (case-sensitive; other keys are
 * ignored). Every field is optional: a missing key and null both leave it absent. `toJson`
 * writes every key in the table's order, absent ones as null.
 */
export function pimRecord<T extends PimFieldTable, R extends RecordOf<PimFieldsOf<T>> = RecordOf<PimFieldsOf<T>>>(
  recordName: string,
  table: T,
  options: {
    realKeys?: readonly (keyof T & string)[];
    recordClass?: new (type: RecordType<PimFieldsOf<T>>, fields: PimFieldsOf<T>) => ValueRecord<PimFieldsOf<T>>;
  } = {},
): PimRecordType<PimFieldsOf<T>, R> {
  type F = PimFieldsOf<T>;
  const names = Object.keys(table) as (keyof F & string)[];
  const jsonKeys = names.map((name) => table[name]![0]);
  const type = recordType<F>(recordName, names, { jsonKeys, ...options });
  const schema = builtOnFirstRead(() => {
    const shape = Object.fromEntries(names.map((name) => [table[name]![0], table[name]![1].nullish()]));
    return z.object(shape).transform((wire) => {
      const fields: Record<string, unknown> = {};
      for (const name of names) fields[name] = wire[table[name]![0]] ?? null;
      return type.create(fields as F) as R;
    });
  });
  return Object.freeze({
    ...type,
    create: (fields: F) => type.create(fields) as R,
    is: (value: unknown): value is R => type.is(value),
    schema,
    fromJson(json: unknown): R {
      const read = schema.safeParse(json);
      if (!read.success) throw readFailure(recordName, read.error.issues);
      return read.data;
    },
  });
}
