import { ProgrammingError } from '@core-shared/exception';
import { isJsonMap } from '@core-shared/utils/json';
import {
  dateTimeEquals,
  formatIsoDateTime,
  isDateTime,
  isUtcDateTime,
  type DateTime,
} from '@core-shared/utils/date-time/date-time-kind';
import { real, textForm } from '@core-shared/utils/text-form/text-form';

/**
 * A member of an enumeration that travels as a fixed wire word ("SAME_DAY"). Members are
 * single instances, so they compare by identity.
 */
export class WireEnumMember<E extends string = string, M extends string = string, W extends string = string> {
  constructor(
    readonly enumName: E,
    readonly name: M,
    readonly wire: W,
    private readonly printsWire: boolean,
  ) {
    Object.freeze(this);
  }

  /** "ServiceReminderInterval.sameDay", or the wire word for enumerations that print it. */
  toString(): string {
    return this.printsWire ? this.wire : `${this.enumName}.${this.name}`;
  }
}

/** The name, field order and constructor of one kind of record. */
export interface RecordType<F extends object> {
  readonly recordName: string;
  readonly keys: readonly (keyof F & string)[];
  /** The JSON key of each field, in the order of `keys`; absent when the keys are the field names. */
  readonly jsonKeys?: readonly string[];
  /** The fields that hold real numbers: their text form keeps a fractional part ("10.0"). */
  readonly realKeys?: ReadonlySet<string>;
  /** How the text form writes date-times (default: the ISO form). */
  readonly dateText?: DateTimeText;
  create(fields: F): RecordOf<F>;
  is(value: unknown): value is RecordOf<F>;
}

/** A record: its fields as read-only properties, and the value members. */
export type RecordOf<F extends object> = Readonly<F> & ValueRecord<F>;

const FNV_OFFSET = 0x811c9dc5;

function hashText(text: string): number {
  let h = FNV_OFFSET;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
  return h | 0;
}

const combine = (h: number, next: number) => (Math.imul(h, 31) + next) | 0;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * A date-time as "2024-05-01 13:45:10.123", three more digits when there are microseconds,
 * and "Z" for a UTC value: the text form of the records that choose it. Only logs read it.
 */
export function dateTimeText(value: DateTime): string {
  const utc = isUtcDateTime(value);
  const t = utc ? value.toZonedDateTimeISO('UTC').toPlainDateTime() : value;
  const micro = t.microsecond === 0 ? '' : pad(t.microsecond, 3);
  const year = t.year < 0 ? `-${pad(-t.year, 4)}` : pad(t.year, 4);
  return (
    `${year}-${pad(t.month)}-${pad(t.day)} ${pad(t.hour)}:${pad(t.minute)}:${pad(t.second)}` +
    `.${pad(t.millisecond, 3)}${micro}${utc ? 'Z' : ''}`
  );
}

/** A JSON object of its own, not a record, a date-time or some other class's instance. */
function isPlainMap(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * A field as the record keeps it: lists and plain maps, nested ones too, as copies that
 * nobody can change (those that already are such are kept); anything else as it is.
 */
function readOnlyField(value: unknown): unknown {
  if (Array.isArray(value)) {
    const items = value.map(readOnlyField);
    return Object.isFrozen(value) && items.every((item, i) => item === value[i]) ? value : Object.freeze(items);
  }
  if (isPlainMap(value)) {
    const entries = Object.entries(value).map(([k, v]) => [k, readOnlyField(v)] as const);
    if (Object.isFrozen(value) && entries.every(([k, v]) => v === value[k])) return value;
    return Object.freeze(Object.fromEntries(entries));
  }
  return value;
}

/** The equality of record fields: records by their own, lists in order, maps in any order, date-times by kind. */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || b === null || a === undefined || b === undefined) return false;
  if (a instanceof ValueRecord) return a.equals(b);
  if (a instanceof WireEnumMember) return false;
  if (isDateTime(a)) return isDateTime(b) && dateTimeEquals(a, b);
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((item, i) => valueEquals(item, b[i]));
  }
  // Maps by content, in any order; an instance of some other class (a file handle) only as itself.
  if (isPlainMap(a) && isPlainMap(b)) {
    const keys = Object.keys(a);
    return keys.length === Object.keys(b).length && keys.every((k) => k in b && valueEquals(a[k], b[k]));
  }
  return false;
}

/** A hash consistent with `valueEquals`. */
export function valueHash(value: unknown): number {
  if (value === null || value === undefined) return 0x2b3c4d5e;
  if (value instanceof ValueRecord) return value.hashCode();
  // An instant's text ends in Z, a local time's does not: the kinds hash apart.
  if (isDateTime(value)) return hashText(value.toString());
  if (Array.isArray(value)) return value.reduce<number>((h, item) => combine(h, valueHash(item)), 0x1f2e3d4c);
  if (value instanceof WireEnumMember) return hashText(`${value.enumName}.${value.name}`);
  if (isPlainMap(value)) {
    // Sum of the entries' hashes: the same for any order of the keys.
    return Object.entries(value).reduce((h, [k, v]) => (h + combine(hashText(k), valueHash(v))) | 0, 0x5a6b7c8d);
  }
  if (typeof value === 'object' || typeof value === 'function') return identityHash(value);
  return hashText(`${typeof value}:${String(value)}`);
}

const identities = new WeakMap<object, number>();
let nextIdentity = 0;

/** The hash of a value that is equal only to itself (a file handle): one of its own, fixed for its life. */
function identityHash(value: object): number {
  let hash = identities.get(value);
  if (hash === undefined) identities.set(value, (hash = hashText(`identity:${nextIdentity++}`)));
  return hash;
}

/** How a record type writes a date-time in its text form. */
export type DateTimeText = (value: DateTime) => string;

/**
 * A value in the records' text form: texts without quotes, lists as [a, b], maps as {k: v},
 * date-times in the ISO form unless `dateText` says otherwise.
 */
export function valueText(value: unknown, dateText: DateTimeText = formatIsoDateTime): string {
  if (value === null || value === undefined) return 'null';
  if (isDateTime(value)) return dateText(value);
  if (Array.isArray(value)) return `[${value.map((item) => valueText(item, dateText)).join(', ')}]`;
  if (isPlainMap(value)) {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${valueText(v, dateText)}`)
      .join(', ')}}`;
  }
  return String(value);
}

/** A value as JSON: date-times in their written form, enumerations as their wire words. */
export function valueJson(value: unknown): unknown {
  if (value === null || value === undefined) return null;
  if (value instanceof ValueRecord) return value.toJson();
  if (isDateTime(value)) return formatIsoDateTime(value);
  if (value instanceof WireEnumMember) return value.wire;
  if (Array.isArray(value)) return value.map(valueJson);
  if (isJsonMap(value)) return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, valueJson(v)]));
  return value;
}

/**
 * The base of every tool-shed record: immutable fields in declaration order, value
 * equality and hash over all of them, `copyWith`, the text form "Name(field: value, …)"
 * and the JSON form with every key in order, nulls included.
 */
export class ValueRecord<F extends object> {
  readonly #type: RecordType<F>;

  constructor(type: RecordType<F>, fields: F) {
    this.#type = type;
    const values = fields as Record<string, unknown>;
    const own = this as unknown as Record<string, unknown>;
    for (const key of type.keys) own[key] = readOnlyField(values[key] ?? null);
    Object.freeze(this);
  }

  /** The record's name in its text form. */
  get recordName(): string {
    return this.#type.recordName;
  }

  /** Whether the record is of this type. */
  isOfType(type: unknown): boolean {
    return this.#type === type;
  }

  private field(key: string): unknown {
    return (this as unknown as Record<string, unknown>)[key];
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof ValueRecord) || other.#type !== this.#type) return false;
    return this.#type.keys.every((key) => valueEquals(this.field(key), other.field(key)));
  }

  hashCode(): number {
    return this.#type.keys.reduce((h, key) => combine(h, valueHash(this.field(key))), hashText(this.recordName));
  }

  /** A copy with the given fields replaced; a field left out (undefined) keeps its value, null clears it. */
  copyWith(changes: Partial<F>): RecordOf<F> {
    const next: Record<string, unknown> = {};
    for (const key of this.#type.keys) {
      const changed = (changes as Record<string, unknown>)[key];
      next[key] = changed === undefined ? this.field(key) : changed;
    }
    return this.#type.create(next as F);
  }

  toJson(): Record<string, unknown> {
    const { keys, jsonKeys } = this.#type;
    return Object.fromEntries(keys.map((key, i) => [jsonKeys?.[i] ?? key, valueJson(this.field(key))]));
  }

  private fieldText(key: string): string {
    const value = this.field(key);
    if (typeof value === 'number' && this.#type.realKeys?.has(key)) return textForm(real(value));
    return valueText(value, this.#type.dateText);
  }

  toString(): string {
    return `${this.recordName}(${this.#type.keys.map((key) => `${key}: ${this.fieldText(key)}`).join(', ')})`;
  }
}

/** How a record type writes its fields, beyond their names and order. */
export interface RecordTypeOptions<F extends object = object> {
  /** The JSON key of each field, in the order of the keys (default: the field names). */
  readonly jsonKeys?: readonly string[];
  /** The fields that hold real numbers. */
  readonly realKeys?: Iterable<string>;
  /** How the text form writes date-times (default: the ISO form). */
  readonly dateText?: DateTimeText;
  /** The class of the records, when they carry more than their fields (a derived getter, say). */
  readonly recordClass?: new (type: RecordType<F>, fields: F) => ValueRecord<F>;
}

/** A record type with the given name and fields, in declaration order. */
export function recordType<F extends object>(
  recordName: string,
  keys: readonly (keyof F & string)[],
  { jsonKeys, realKeys, dateText, recordClass = ValueRecord }: RecordTypeOptions<F> = {},
): RecordType<F> {
  if (jsonKeys && jsonKeys.length !== keys.length) {
    throw new ProgrammingError(`${recordName}: ${keys.length} fields but ${jsonKeys.length} JSON keys`);
  }
  const type: RecordType<F> = {
    recordName,
    keys: Object.freeze([...keys]),
    ...(jsonKeys && { jsonKeys: Object.freeze([...jsonKeys]) }),
    ...(realKeys && { realKeys: new Set(realKeys) }),
    ...(dateText && { dateText }),
    create: (fields) => new recordClass(type, fields) as RecordOf<F>,
    is: (value): value is RecordOf<F> => value instanceof ValueRecord && value.isOfType(type),
  };
  return Object.freeze(type);
}
