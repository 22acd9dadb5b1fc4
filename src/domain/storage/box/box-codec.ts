import { ProgrammingError } from '@core-shared/exception';
import { BinaryReader, BinaryWriter, BoxFormatError } from './binary';
import type * as DateTimes from '@core-shared/utils/date-time/date-time';
import { isDateTime, isUtcDateTime, toEpochMilliseconds } from '@core-shared/utils/date-time/date-time-kind';

/** Type tags of the stored encoding. A record's tag is its type id plus 32. */
export const BoxTag = {
  none: 0,
  bool: 3,
  string: 4,
  stringList: 9,
  map: 11,
  dateTime: 18,
  recordBase: 32,
} as const;

/** Reads and writes the body of one record kind, registered under its type id. */
export interface TypeAdapter<T> {
  readonly typeId: number;
  /** True for values this adapter writes. */
  matches(value: unknown): value is T;
  write(writer: BinaryWriter, value: T, codec: BoxCodec): void;
  read(reader: BinaryReader, codec: BoxCodec): T;
}

export class UnsupportedBoxValueError extends ProgrammingError {}

/** A stored date-time was read before `loadBoxDateTimes()`; the read can be repeated once it is done. */
export class BoxDateTimesNotLoadedError extends ProgrammingError {}

let dateTimes: typeof DateTimes | undefined;

/**
 * Loads what reading stored date-times needs (the date library). Writing needs nothing, and
 * the box loads this only when it holds a date-time, so the date library stays off the start.
 */
export async function loadBoxDateTimes(): Promise<void> {
  dateTimes ??= await import('@core-shared/utils/date-time/date-time');
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

/** The box store's tagged value encoding, with the registered record adapters. */
export class BoxCodec {
  private readonly adapters = new Map<number, TypeAdapter<unknown>>();

  registerAdapter<T>(adapter: TypeAdapter<T>): void {
    if (adapter.typeId < 0 || adapter.typeId > 223) throw new ProgrammingError(`Invalid type id ${adapter.typeId}`);
    if (this.adapters.has(adapter.typeId)) {
      throw new ProgrammingError(`There is already a TypeAdapter for typeId ${adapter.typeId}.`);
    }
    this.adapters.set(adapter.typeId, adapter as TypeAdapter<unknown>);
  }

  isAdapterRegistered(typeId: number): boolean {
    return this.adapters.has(typeId);
  }

  encode(value: unknown): Uint8Array {
    const writer = new BinaryWriter();
    this.writeValue(writer, value);
    return writer.toBytes();
  }

  decode(bytes: Uint8Array): unknown {
    const reader = new BinaryReader(bytes);
    const value = this.readValue(reader);
    if (reader.remaining !== 0) throw new BoxFormatError('Trailing bytes after stored value');
    return value;
  }

  writeValue(writer: BinaryWriter, value: unknown): void {
    for (const adapter of this.adapters.values()) {
      if (adapter.matches(value)) {
        writer.writeByte(BoxTag.recordBase + adapter.typeId);
        adapter.write(writer, value, this);
        return;
      }
    }
    if (value === null || value === undefined) {
      writer.writeByte(BoxTag.none);
    } else if (typeof value === 'boolean') {
      writer.writeByte(BoxTag.bool);
      writer.writeByte(value ? 1 : 0);
    } else if (typeof value === 'string') {
      writer.writeByte(BoxTag.string);
      writer.writeString(value);
    } else if (Array.isArray(value) && value.every((e) => typeof e === 'string')) {
      writer.writeByte(BoxTag.stringList);
      writer.writeUint32(value.length);
      for (const e of value as string[]) writer.writeString(e);
    } else if (value instanceof Map || isPlainObject(value)) {
      const entries: [unknown, unknown][] = value instanceof Map ? [...value] : Object.entries(value);
      writer.writeByte(BoxTag.map);
      writer.writeUint32(entries.length);
      for (const [k, v] of entries) {
        this.writeValue(writer, k);
        this.writeValue(writer, v);
      }
    } else if (isDateTime(value)) {
      writer.writeByte(BoxTag.dateTime);
      writer.writeFloat64(toEpochMilliseconds(value));
      writer.writeByte(isUtcDateTime(value) ? 1 : 0);
    } else {
      throw new UnsupportedBoxValueError(`Cannot write, unknown type: ${describe(value)}`);
    }
  }

  readValue(reader: BinaryReader): unknown {
    const tag = reader.readByte();
    switch (tag) {
      case BoxTag.none:
        return null;
      case BoxTag.bool:
        return reader.readByte() !== 0;
      case BoxTag.string:
        return reader.readString();
      case BoxTag.stringList: {
        const count = reader.readUint32();
        const list: string[] = [];
        for (let i = 0; i < count; i++) list.push(reader.readString());
        return list;
      }
      case BoxTag.map: {
        const count = reader.readUint32();
        const map = new Map<unknown, unknown>();
        for (let i = 0; i < count; i++) {
          const key = this.readValue(reader);
          map.set(key, this.readValue(reader));
        }
        return map;
      }
      case BoxTag.dateTime: {
        const ms = reader.readFloat64();
        const isUtc = reader.readByte() === 1;
        if (!dateTimes) throw new BoxDateTimesNotLoadedError('Stored date-times are read after loadBoxDateTimes()');
        return dateTimes.fromEpochMilliseconds(Math.floor(ms), isUtc);
      }
      default: {
        const adapter = tag >= BoxTag.recordBase ? this.adapters.get(tag - BoxTag.recordBase) : undefined;
        if (!adapter) throw new BoxFormatError(`Cannot read, unknown typeId: ${tag - BoxTag.recordBase}`);
        return adapter.read(reader, this);
      }
    }
  }
}

function describe(value: unknown): string {
  if (typeof value === 'object' && value !== null) return value.constructor?.name ?? 'object';
  return typeof value;
}

/** A record body: a field count, then per field its number and its tagged value. */
export function writeFields(writer: BinaryWriter, codec: BoxCodec, fields: readonly unknown[]): void {
  writer.writeByte(fields.length);
  fields.forEach((value, index) => {
    writer.writeByte(index);
    codec.writeValue(writer, value);
  });
}

/** Reads a record body into a table by field number; numbers the record does not know are kept but unused. */
export function readFields(reader: BinaryReader, codec: BoxCodec): Map<number, unknown> {
  const count = reader.readByte();
  const fields = new Map<number, unknown>();
  for (let i = 0; i < count; i++) {
    const number = reader.readByte();
    fields.set(number, codec.readValue(reader));
  }
  return fields;
}
