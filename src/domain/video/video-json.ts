import { builtOnFirstRead, z } from '@core-shared/utils/zod/zod';
import { TypeConversionError } from '@core-shared/exception';
import {
  recordType,
  type RecordOf,
  type RecordType,
  type ValueRecord,
} from '@core-shared/utils/value-record/value-record';

/** An answer of the video platform (or a stored video) that does not read as its record. */
export class VideoFormatError extends TypeConversionError {}

function describeIssues(issues: readonly z.core.$ZodIssue[]): string {
  return issues.map((issue) => `${issue.path.length ? issue.path.join('.') : '(root)'}: ${issue.message}`).join('; ');
}

/** A JSON value as a record holds it: copied and frozen, so no holder can change it. */
function frozenJson(value: unknown): unknown {
  if (Array.isArray(value)) return Object.freeze(value.map(frozenJson));
  if (typeof value === 'object' && value !== null) {
    return Object.freeze(Object.fromEntries(Object.entries(value).map(([k, v]) => [k, frozenJson(v)])));
  }
  return value;
}

/** The readers of the video records' fields; each takes its own JSON type and nothing else. */
export const videoJson = {
  text: z.string(),
  bool: z.boolean(),
  /** Any JSON number; its integer part is kept (7.9 reads as 7). */
  integer: z.number().transform((n) => Math.trunc(n)),
  /** Any JSON value, kept as received. */
  any: z
    .unknown()
    .optional()
    .transform((value) => (value === undefined ? null : frozenJson(value))),
  list<T extends z.ZodType>(item: T) {
    return builtOnFirstRead(() => z.array(item).transform((items) => Object.freeze(items)));
  },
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
export type VideoField = readonly [jsonKey: string, reader: z.ZodType];
export type VideoFieldTable = Readonly<Record<string, VideoField>>;
export type VideoFieldsOf<T extends VideoFieldTable> = { readonly [K in keyof T]: z.output<T[K][1]> };

export interface VideoRecordType<F extends object, R extends RecordOf<F> = RecordOf<F>> extends RecordType<F> {
  readonly schema: z.ZodType<R>;
  create(fields: F): R;
  is(value: unknown): value is R;
  /** Reads one JSON object; fails with `VideoFormatError`. */
  fromJson(json: unknown): R;
}

/**
 * A record read from a JSON object by the table's keys; `toJson` writes every key in the
 * table's order, absent values as null. Unlisted keys are ignored.
 */
export function videoRecord<
  T extends VideoFieldTable,
  R extends RecordOf<VideoFieldsOf<T>> = RecordOf<VideoFieldsOf<T>>,
>(
  recordName: string,
  table: T,
  options: {
    recordClass?: new (type: RecordType<VideoFieldsOf<T>>, fields: VideoFieldsOf<T>) => ValueRecord<VideoFieldsOf<T>>;
  } = {},
): VideoRecordType<VideoFieldsOf<T>, R> {
  type F = VideoFieldsOf<T>;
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
      if (!read.success) throw new VideoFormatError(`Unreadable ${recordName}: ${describeIssues(read.error.issues)}`);
      return read.data;
    },
  });
}
