/*
 * Writes and reads a flat run of bytes: numbers little-endian, text as a byte count followed by
 * UTF-8. The writer appends to a growing buffer, and the reader walks the same layout from the
 * front, checking before each read that enough bytes remain. The bytes carry no types of their
 * own, so reads must follow the order and widths of the writes.
 */
import { ProgrammingError } from '@core-shared/exception';

/** Stored bytes that do not decode: a data-format error. */
export class BoxFormatError extends ProgrammingError {}

const encoder = new TextEncoder();
/**
 * With fatal set, malformed bytes throw instead of turning into replacement characters; readString
 * relies on this.
 */
const decoder = new TextDecoder('utf-8', { fatal: true });

/** Little-endian writer that grows as needed. */
export class BinaryWriter {
  private buffer = new Uint8Array(64);
  private view = new DataView(this.buffer.buffer);
  private length = 0;

  private reserve(count: number): void {
    if (this.length + count <= this.buffer.length) return;
    // Doubles, or grows to the exact need if that is larger: with 60 of 64 bytes used, 100 more
    // give max(128, 160) = 160.
    const next = new Uint8Array(Math.max(this.buffer.length * 2, this.length + count));
    next.set(this.buffer.subarray(0, this.length));
    this.buffer = next;
    // The old view still points at the former buffer, so later numbers would be lost without a new
    // one.
    this.view = new DataView(next.buffer);
  }

  writeByte(value: number): void {
    this.reserve(1);
    this.view.setUint8(this.length, value);
    this.length += 1;
  }

  writeUint32(value: number): void {
    this.reserve(4);
    this.view.setUint32(this.length, value, true);
    this.length += 4;
  }

  writeFloat64(value: number): void {
    this.reserve(8);
    this.view.setFloat64(this.length, value, true);
    this.length += 8;
  }

  /** A 4-byte byte count, then the UTF-8 bytes. */
  writeString(value: string): void {
    const bytes = encoder.encode(value);
    this.writeUint32(bytes.length);
    this.reserve(bytes.length);
    this.buffer.set(bytes, this.length);
    this.length += bytes.length;
  }

  toBytes(): Uint8Array {
    // A copy, so later writes cannot change bytes already handed out.
    return this.buffer.slice(0, this.length);
  }
}

export class BinaryReader {
  private offset = 0;
  private readonly view: DataView;

  constructor(private readonly bytes: Uint8Array) {
    // The offset and length matter when the bytes are a window into a larger buffer.
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  get remaining(): number {
    return this.bytes.length - this.offset;
  }

  private need(count: number): void {
    if (this.remaining < count) throw new BoxFormatError('Not enough bytes available.');
  }

  readByte(): number {
    this.need(1);
    return this.view.getUint8(this.offset++);
  }

  readUint32(): number {
    this.need(4);
    const v = this.view.getUint32(this.offset, true);
    this.offset += 4;
    return v;
  }

  readFloat64(): number {
    this.need(8);
    const v = this.view.getFloat64(this.offset, true);
    this.offset += 8;
    return v;
  }

  readString(): string {
    const count = this.readUint32();
    // subarray would silently shorten a count that runs past the end, so it is checked first.
    this.need(count);
    const slice = this.bytes.subarray(this.offset, this.offset + count);
    this.offset += count;
    try {
      return decoder.decode(slice);
    } catch (e) {
      throw new BoxFormatError('Invalid UTF-8 in stored text', { cause: e });
    }
  }
}
