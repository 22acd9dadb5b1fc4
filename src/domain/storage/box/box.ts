import { log } from '@core-shared/utils/log/log';
import { reportHandledError } from '@domain/reporting';
import type { BoxBytes } from '@platform/byte-store/byte-store.port';
import { BoxDateTimesNotLoadedError, loadBoxDateTimes, type BoxCodec } from './box-codec';

const LOG = 'LocalStorageService';

/** A skipped entry is logged and reported; the report is not awaited, so the box opens at once. */
function reportSkipped(box: string, key: string, reason: string, error?: unknown): void {
  log(LOG, `Skipping unreadable value of "${key}" in box ${box}: ${reason}`, error);
  void reportHandledError(error, `Skipping unreadable value in box ${box}: ${reason}`, {
    context: LOG,
    action: 'Box.open',
    key,
    handled: 'true',
  });
}

/** One stored entry as read: its value, skipped, or to be read again once date-times can be. */
type EntryRead = { readonly value: unknown } | 'skipped' | 'needsDateTimes';

export interface BoxEvent {
  readonly key: string;
  /** The new value; undefined after a deletion. */
  readonly value: unknown;
  readonly deleted: boolean;
}

/**
 * One open box: decoded values in memory, each key's encoded bytes in the byte store.
 * Writes change memory and notify at once; a failed disk write puts the earlier value back.
 */
export class Box {
  private readonly listeners = new Set<(event: BoxEvent) => void>();
  /** Bumped on every change of a key, so a failed write only rolls back its own change. */
  private readonly versions = new Map<string, number>();

  private constructor(
    readonly name: string,
    private readonly codec: BoxCodec,
    private readonly bytes: BoxBytes,
    private readonly values: Map<string, unknown>,
  ) {}

  static async open(name: string, codec: BoxCodec, bytes: BoxBytes): Promise<Box> {
    // One unreadable entry must not cost the whole box; it reads as absent.
    const stored = await bytes.readAll((key, found) => reportSkipped(name, key, `${found}, not bytes`));
    const read = (key: string, data: Uint8Array): EntryRead => {
      try {
        return { value: codec.decode(data) };
      } catch (e) {
        if (e instanceof BoxDateTimesNotLoadedError) return 'needsDateTimes';
        reportSkipped(name, key, 'bytes not decodable', e);
        return 'skipped';
      }
    };
    const entries = [...stored].map(([key, data]) => ({ key, data, read: read(key, data) }));
    if (entries.some((e) => e.read === 'needsDateTimes')) {
      // Read once the date library has loaded; a box without date-times never loads it.
      try {
        await loadBoxDateTimes();
        for (const e of entries) if (e.read === 'needsDateTimes') e.read = read(e.key, e.data);
      } catch (error) {
        for (const e of entries) if (e.read === 'needsDateTimes') reportSkipped(name, e.key, 'no date-times', error);
      }
    }
    const values = new Map<string, unknown>();
    for (const { key, read: r } of entries) if (typeof r === 'object') values.set(key, r.value);
    return new Box(name, codec, bytes, values);
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  get(key: string): unknown {
    return this.values.get(key);
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  async put(key: string, value: unknown): Promise<void> {
    const encoded = this.codec.encode(value);
    const stored = value === undefined ? null : value;
    await this.change(key, { key, value: stored, deleted: false }, () => this.bytes.put(key, encoded));
  }

  async delete(key: string): Promise<void> {
    if (!this.values.has(key)) return this.bytes.delete(key);
    await this.change(key, { key, value: undefined, deleted: true }, () => this.bytes.delete(key));
  }

  async clear(): Promise<void> {
    const before = new Map(this.values);
    this.values.clear();
    for (const key of before.keys()) this.bump(key);
    const bumped = new Map([...before.keys()].map((k) => [k, this.versions.get(k)]));
    for (const key of before.keys()) this.emit({ key, value: undefined, deleted: true });
    try {
      await this.bytes.clear();
    } catch (e) {
      for (const [key, value] of before) {
        if (this.versions.get(key) !== bumped.get(key)) continue;
        this.values.set(key, value);
        this.emit({ key, value, deleted: false });
      }
      throw e;
    }
  }

  async close(): Promise<void> {
    this.listeners.clear();
    await this.bytes.close();
  }

  listen(listener: (event: BoxEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private bump(key: string): number {
    const version = (this.versions.get(key) ?? 0) + 1;
    this.versions.set(key, version);
    return version;
  }

  private emit(event: BoxEvent): void {
    for (const listener of [...this.listeners]) listener(event);
  }

  private async change(key: string, event: BoxEvent, write: () => Promise<void>): Promise<void> {
    const hadValue = this.values.has(key);
    const previous = this.values.get(key);
    if (event.deleted) this.values.delete(key);
    else this.values.set(key, event.value);
    const version = this.bump(key);
    this.emit(event);
    try {
      await write();
    } catch (e) {
      // Roll back unless a later change of the same key already replaced this one.
      if (this.versions.get(key) === version) {
        this.bump(key);
        if (hadValue) this.values.set(key, previous);
        else this.values.delete(key);
        this.emit({ key, value: hadValue ? previous : undefined, deleted: !hadValue });
      }
      throw e;
    }
  }
}
