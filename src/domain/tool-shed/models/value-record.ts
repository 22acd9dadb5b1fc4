import {
  dateTimeText,
  recordType as valueRecordType,
  type RecordType,
  type RecordTypeOptions,
} from '@core-shared/utils/value-record/value-record';

// The record base lives with the other shared utilities, so that every area can build on it.
export * from '@core-shared/utils/value-record/value-record';

/**
 * A tool-shed record type: as the shared one, with date-times in its text form written as
 * the favourites' sync writes them ("2024-05-01 13:45:10.123", "Z" for UTC).
 */
export function recordType<F extends object>(
  recordName: string,
  keys: readonly (keyof F & string)[],
  options: RecordTypeOptions<F> = {},
): RecordType<F> {
  return valueRecordType(recordName, keys, { dateText: dateTimeText, ...options });
}
