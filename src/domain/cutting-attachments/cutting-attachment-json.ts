import { builtOnFirstRead, z } from '@core-shared/utils/zod/zod';
import { TypeConversionError } from '@core-shared/exception';
import { recordType, type RecordOf, type RecordType } from '@core-shared/utils/value-record/value-record';

/** An answer of the bar-and-chain or cutting-attachment service that does not read as its record. */
export class CuttingAttachmentFormatError extends TypeConversionError {}

function describeIssues(issues: readonly z.core.$ZodIssue[]): string {
  return issues.map((issue) => `${issue.path.length ? issue.path.join('.') : '(root)'}: ${issue.message}`).join('; ');
}

/** The readers of the services' fields; each takes its own JSON type and nothing else. */
export const attachmentJson = {
  text: z.string(),
  /** Any JSON number; its integer part is kept (7.9 reads as 7). */
  integer: z.number().transform((n) => Math.trunc(n)),
  list<T extends z.ZodType>(item: T) {
    return builtOnFirstRead(() => z.array(item).transform((items) => Object.freeze(items)));
  },
  /** Absent and null read as null; a present value must still read. */
  optional<T extends z.ZodType>(schema: T) {
    return builtOnFirstRead(() => schema.nullish().transform((value) => (value ?? null) as z.output<T> | null));
  },
};

export type AttachmentFields<S extends z.ZodRawShape> = z.output<z.ZodObject<S>>;

export interface AttachmentRecordType<F extends object> extends RecordType<F> {
  readonly schema: z.ZodType<RecordOf<F>>;
  /** Reads one JSON object; fails with `CuttingAttachmentFormatError`. */
  fromJson(json: unknown): RecordOf<F>;
}

/**
 * A record read from a JSON object whose keys are the field names, in this order; `toJson`
 * writes every key, nested records as objects and absent values as null.
 */
export function attachmentRecord<S extends z.ZodRawShape>(
  recordName: string,
  shape: S,
): AttachmentRecordType<AttachmentFields<S>> {
  type F = AttachmentFields<S>;
  const type = recordType<F>(recordName, Object.keys(shape) as (keyof F & string)[]);
  const schema = builtOnFirstRead(() => z.object(shape).transform((fields) => type.create(fields as F)));
  return Object.freeze({
    ...type,
    schema,
    fromJson(json: unknown): RecordOf<F> {
      const read = schema.safeParse(json);
      if (!read.success) {
        throw new CuttingAttachmentFormatError(`Unreadable ${recordName}: ${describeIssues(read.error.issues)}`);
      }
      return read.data;
    },
  });
}
