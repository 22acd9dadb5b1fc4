import { builtOnFirstRead, z } from '@core-shared/utils/zod/zod';
import { TypeConversionError } from '@core-shared/exception';
import { recordType, type RecordOf, type RecordType } from '@core-shared/utils/value-record/value-record';

/** A place-service answer that does not read as its record: a value of the wrong JSON type. */
export class PlacesJsonTypeError extends TypeConversionError {}

/** The readers of the place records' fields; every one takes its own JSON type only, and absent or null reads as null. */
export const placesJson = {
  text: z.string().nullish(),
  bool: z.boolean().nullish(),
  /** Any JSON number; its integer part is kept (4.6 reads as 4). */
  integer: z
    .number()
    .transform((n) => Math.trunc(n))
    .nullish(),
  /** Any JSON number, as a real (48 reads as 48.0). */
  real: z.number().nullish(),
  /** A list of elements, each read by `item`. */
  list<T extends z.ZodType>(item: T) {
    return z.array(item).nullish();
  },
  /** Values kept as received. */
  rawList: z.array(z.unknown()).nullish(),
  record<R>(type: { readonly schema: z.ZodType<R> }) {
    return type.schema.nullish();
  },
};

type Field = readonly [jsonKey: string, reader: z.ZodType];
type FieldTable = Readonly<Record<string, Field>>;
/** The record's fields; each one absent (null) when the answer lacks it. */
export type PlacesFieldsOf<T extends FieldTable> = {
  readonly [K in keyof T]: Exclude<z.output<T[K][1]>, undefined> | null;
};

export interface PlacesRecordType<F extends object> extends RecordType<F> {
  readonly schema: z.ZodType<RecordOf<F>>;
  /** Every field optional: `create({})` is the record with nothing in it. */
  make(fields: Partial<F>): RecordOf<F>;
  fromJson(json: unknown): RecordOf<F>;
}

/** The record of a record kind: `type Term = PlacesRecordOf<typeof Term>`. */
export type PlacesRecordOf<T> = T extends PlacesRecordType<infer F> ? RecordOf<F> : never;

function describeIssues(issues: readonly z.core.$ZodIssue[]): string {
  return issues.map((issue) => `${issue.path.length ? issue.path.join('.') : '(root)'}: ${issue.message}`).join('; ');
}

/**
 * A record read from a JSON object by the table's keys, written back with every key in the
 * table's order (absent values as null). Unlisted keys are ignored.
 */
export function placesRecord<T extends FieldTable>(
  recordName: string,
  table: T,
  { realKeys }: { realKeys?: readonly (keyof T & string)[] } = {},
): PlacesRecordType<PlacesFieldsOf<T>> {
  type F = PlacesFieldsOf<T>;
  const names = Object.keys(table) as (keyof F & string)[];
  const jsonKeys = names.map((name) => table[name]![0]);
  const type = recordType<F>(recordName, names, { jsonKeys, ...(realKeys && { realKeys }) });
  const shape = Object.fromEntries(names.map((name) => [table[name]![0], table[name]![1]]));
  const schema = builtOnFirstRead(() =>
    z.object(shape).transform((wire) => {
      const fields: Record<string, unknown> = {};
      for (const name of names) fields[name] = wire[table[name]![0]] ?? null;
      return type.create(fields as F);
    }),
  );
  return Object.freeze({
    ...type,
    schema,
    make: (fields: Partial<F>) =>
      type.create(Object.fromEntries(names.map((name) => [name, fields[name] ?? null])) as F),
    fromJson(json: unknown): RecordOf<F> {
      const read = schema.safeParse(json);
      if (!read.success)
        throw new PlacesJsonTypeError(`Unreadable ${recordName}: ${describeIssues(read.error.issues)}`);
      return read.data;
    },
  });
}
