import { TypeConversionError } from '@core-shared/exception';
import { isDateTime, type DateTime } from '@core-shared/utils/date-time/date-time-kind';

/** The kind a reader expects of a stored value; a value of another kind is a failed type conversion. */
export interface BoxKind<T> {
  readonly name: string;
  is(value: unknown): value is T;
}

export const BoxKinds = {
  string: { name: 'String', is: (v: unknown): v is string => typeof v === 'string' } as BoxKind<string>,
  bool: { name: 'bool', is: (v: unknown): v is boolean => typeof v === 'boolean' } as BoxKind<boolean>,
  dateTime: { name: 'DateTime', is: isDateTime } as BoxKind<DateTime>,
  /** Records: any class whose instances the registered adapter writes. */
  record<T>(type: abstract new (...args: never[]) => T): BoxKind<T> {
    return { name: type.name, is: (v: unknown): v is T => v instanceof type };
  },
};

/** The stored value as T; undefined and null read as none. */
export function cast<T>(value: unknown, kind: BoxKind<T>): T | undefined {
  if (value === undefined || value === null) return undefined;
  if (!kind.is(value)) {
    const actual = typeof value === 'object' ? (value.constructor?.name ?? 'object') : typeof value;
    throw new TypeConversionError(`type '${actual}' is not a subtype of type '${kind.name}'`);
  }
  return value;
}
