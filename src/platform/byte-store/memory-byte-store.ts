import type { BoxBytes, ByteStorePort } from './byte-store.port';
import { storedBytesOf } from './stored-bytes';

type Op = 'open' | keyof BoxBytes;

/**
 * Byte store in memory, shared across opens so that a new box over the same
 * instance sees what an earlier one wrote (a restart, in tests). Can be told to fail.
 */
export class MemoryByteStore implements ByteStorePort {
  /** Values as a device's database may hold them: what `put` wrote, or anything a test puts there. */
  readonly boxes = new Map<string, Map<string, unknown>>();
  readonly calls: { op: Op; key?: string }[] = [];
  private failures = new Map<Op, unknown>();

  failOn(op: Op, error: unknown = new Error(`byte store ${op} failed`)): void {
    this.failures.set(op, error);
  }

  heal(op?: Op): void {
    if (op) this.failures.delete(op);
    else this.failures.clear();
  }

  private check(op: Op, key?: string): void {
    this.calls.push(key === undefined ? { op } : { op, key });
    const failure = this.failures.get(op);
    if (failure !== undefined) throw failure;
  }

  async open(boxName: string): Promise<BoxBytes> {
    this.check('open');
    const name = boxName.toLowerCase();
    let data = this.boxes.get(name);
    if (!data) this.boxes.set(name, (data = new Map()));
    const entries = data;
    return {
      readAll: async (onNotBytes) => {
        this.check('readAll');
        return storedBytesOf(entries, onNotBytes);
      },
      put: async (key, bytes) => {
        this.check('put', key);
        entries.set(key, bytes.slice());
      },
      delete: async (key) => {
        this.check('delete', key);
        entries.delete(key);
      },
      clear: async () => {
        this.check('clear');
        entries.clear();
      },
      close: async () => {
        this.check('close');
      },
    };
  }
}
