import { builtOnFirstRead, z } from '@core-shared/utils/zod/zod';
import { TypeConversionError } from '@core-shared/exception';
import { parseIsoDateTime, type DateTime } from '@core-shared/utils/date-time/date-time';
import {
  recordType,
  type RecordOf,
  type RecordType,
  type ValueRecord,
} from '@core-shared/utils/value-record/value-record';

/** A dealer JSON object with a required key missing, or a value of the wrong JSON type. */
export class DealerJsonTypeError extends TypeConversionError {}

/** A dealer JSON date that is not ISO 8601 text. */
export class DealerDateFormatError extends TypeConversionError {}

const DATE_FORMAT = 'dealerDateFormat';

function describeIssues(issues: readonly z.core.$ZodIssue[]): string {
  return issues.map((issue) => `${issue.path.length ? issue.path.join('.') : '(root)'}: ${issue.message}`).join('; ');
}

const isDateIssue = (issue: z.core.$ZodIssue) =>
  issue.code === 'custom' && (issue.params as Record<string, unknown> | undefined)?.[DATE_FORMAT] === true;

/** A JSON value as a record holds it: copied and frozen, so no holder can change it. */
function frozenJson(value: unknown): unknown {
  if (Array.isArray(value)) return Object.freeze(value.map(frozenJson));
  if (typeof value === 'object' && value !== null) {
    return Object.freeze(Object.fromEntries(Object.entries(value).map(([k, v]) => [k, frozenJson(v)])));
  }
  return value;
}

/** The readers of dealer fields; each takes its own JSON type and nothing else. */
export const dealerJson = {
  text: z.string(),
  bool: z.boolean(),
  /** Any JSON number, held as a real (48 reads as 48.0). */
  number: z.number(),
  dateTime: z.string().transform((text, ctx): DateTime => {
    const value = parseIsoDateTime(text);
    if (value === undefined) {
      ctx.issues.push({
        code: 'custom',
        input: text,
        message: `"${text}" is not an ISO 8601 date-time`,
        params: { [DATE_FORMAT]: true },
      });
      return z.NEVER;
    }
    return value;
  }),
  /** A JSON object with text keys, kept as received. */
  jsonMap: z.record(z.string(), z.unknown()).transform((map) => frozenJson(map) as Readonly<Record<string, unknown>>),
  /** Absent and null read as null; a present value must still read. */
  optional<T extends z.ZodType>(schema: T) {
    return builtOnFirstRead(() => schema.nullish().transform((value) => (value ?? null) as z.output<T> | null));
  },
  /** Absent and null read as `fallback`. */
  withDefault<T extends z.ZodType>(schema: T, fallback: z.output<T>) {
    return builtOnFirstRead(() => schema.nullish().transform((value) => (value ?? fallback) as z.output<T>));
  },
};

/** One field: its JSON key and its reader. */
export type DealerField = readonly [jsonKey: string, reader: z.ZodType];
export type DealerFieldTable = Readonly<Record<string, DealerField>>;
export type DealerFieldsOf<T extends DealerFieldTable> = { readonly [K in keyof T]: z.output<T[K][1]> };

export interface DealerRecordType<F extends object, R extends RecordOf<F> = RecordOf<F>> extends RecordType<F> {
  readonly schema: z.ZodType<R>;
  create(fields: F): R;
  is(value: unknown): value is R;
  /** Reads one JSON object; fails with `DealerJsonTypeError` or `DealerDateFormatError`. */
  fromJson(json: unknown): R;
}

/** The record of a record kind: `type Dealer = DealerRecordOf<typeof Dealer>`. */
export type DealerRecordOf<T> = T extends { fromJson(json: unknown): infer R } ? R : never;

function readFailure(recordName: string, issues: readonly z.core.$ZodIssue[]): Error {
  const message = `Unreadable ${recordName}: ${describeIssues(issues)}`;
  return issues.some(isDateIssue) ? new DealerDateFormatError(message) : new DealerJsonTypeError(message);
}

/**
 * A dealer record read from a JSON object by the table's keys; `toJson` writes every key in the
 * table's order, absent values as null. Unlisted keys are ignored.
 */
export function dealerRecord<
  T extends DealerFieldTable,
  R extends RecordOf<DealerFieldsOf<T>> = RecordOf<DealerFieldsOf<T>>,
>(
  recordName: string,
  table: T,
  options: {
    realKeys?: readonly (keyof T & string)[];
    recordClass?: new (
      type: RecordType<DealerFieldsOf<T>>,
      fields: DealerFieldsOf<T>,
    ) => ValueRecord<DealerFieldsOf<T>>;
  } = {},
): DealerRecordType<DealerFieldsOf<T>, R> {
  type F = DealerFieldsOf<T>;
  const names = Object.keys(table) as (keyof F & string)[];
  const jsonKeys = names.map((name) => table[name]![0]);
  const type = recordType<F>(recordName, names, { jsonKeys, ...options });
  const shape = Object.fromEntries(names.map((name) => [table[name]![0], table[name]![1]]));
  const schema = builtOnFirstRead(() =>
    z.object(shape).transform((wire) => {
      const fields: Record<string, unknown> = {};
      for (const name of names) fields[name] = wire[table[name]![0]] ?? null;
      return type.create(fields as F) as R;
    }),
  );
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
