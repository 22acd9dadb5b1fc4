import { builtOnFirstRead, z } from '@core-shared/utils/zod/zod';
import { TypeConversionError } from '@core-shared/exception';
import { parseIsoDateTime } from '@core-shared/utils/date-time/date-time';
import { recordType, type RecordOf, type RecordType } from '@core-shared/utils/value-record/value-record';

/** A dashboard answer that does not read as its record: a required key missing, a value of the wrong JSON type. */
export class DashboardFormatError extends TypeConversionError {}

function describeIssues(error: z.ZodError): string {
  return error.issues
    .map((issue) => `${issue.path.length ? issue.path.join('.') : '(root)'}: ${issue.message}`)
    .join('; ');
}

/** The readers of the dashboard records' fields; each takes its JSON type and nothing else. */
export const dashboardJson = {
  text: z.string(),
  bool: z.boolean(),
  /** Any JSON number, cut toward zero (1280.0 reads as 1280). */
  integer: z.number().transform((n) => Math.trunc(n) || 0),
  /** ISO 8601 text; with a zone a UTC instant, without one a local date-time. */
  dateTime: z.string().transform((text, ctx) => {
    const value = parseIsoDateTime(text);
    if (value === undefined) {
      ctx.issues.push({ code: 'custom', input: text, message: `"${text}" is not an ISO 8601 date-time` });
      return z.NEVER;
    }
    return value;
  }),
  list<T extends z.ZodType>(item: T) {
    return builtOnFirstRead(() => z.array(item).transform((items) => Object.freeze(items) as readonly z.output<T>[]));
  },
  /** Absent and null read as null. */
  optional<T extends z.ZodType>(schema: T) {
    return builtOnFirstRead(() => schema.nullish().transform((value) => (value ?? null) as z.output<T> | null));
  },
  /** Absent and null read as `fallback`. */
  withDefault<T extends z.ZodType>(schema: T, fallback: z.output<T>) {
    return builtOnFirstRead(() => schema.nullish().transform((value) => (value ?? fallback) as z.output<T>));
  },
};

type Shape = Record<string, z.ZodType>;
type FieldsOf<S extends Shape> = { -readonly [K in keyof S]: z.output<S[K]> };

export interface DashboardRecordType<F extends object> extends RecordType<F> {
  readonly schema: z.ZodType<RecordOf<F>>;
  /** Reads the record from its JSON; a value that does not read throws a `DashboardFormatError`. */
  fromJson(json: unknown): RecordOf<F>;
}

export type DashboardRecordOf<T> = T extends DashboardRecordType<infer F> ? RecordOf<F> : never;

/**
 * A record kind with fields in the order of `shape`, each read by its reader from the JSON key
 * of the same name, or the one `jsonNames` gives it. Unknown keys are ignored.
 */
export function dashboardRecord<S extends Shape>(
  recordName: string,
  shape: S,
  jsonNames: Partial<Record<keyof S & string, string>> = {},
): DashboardRecordType<FieldsOf<S>> {
  type F = FieldsOf<S>;
  const keys = Object.keys(shape) as (keyof F & string)[];
  const jsonKeys = keys.map((key) => jsonNames[key] ?? key);
  const type = recordType<F>(recordName, keys, { jsonKeys });
  const schema = builtOnFirstRead(() =>
    z
      .object(Object.fromEntries(keys.map((key, i) => [jsonKeys[i]!, shape[key]!])))
      .transform((values: Record<string, unknown>) =>
        type.create(Object.fromEntries(keys.map((key, i) => [key, values[jsonKeys[i]!]])) as F),
      ),
  );
  return Object.freeze({
    ...type,
    schema,
    fromJson(json: unknown): RecordOf<F> {
      const read = schema.safeParse(json);
      if (!read.success) throw new DashboardFormatError(`Not a ${recordName}: ${describeIssues(read.error)}`);
      return read.data;
    },
  });
}
