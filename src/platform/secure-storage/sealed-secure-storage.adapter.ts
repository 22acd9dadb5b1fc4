import { clear, createStore, del, get, set, type UseStore } from 'idb-keyval';
import { describeError } from '@core-shared/exception';
import { SecureStorageException, type SecureStoragePort } from './secure-storage.port';

/** Where the sealed values and their key are kept; IndexedDB in the app, a map in tests. */
export interface RawStore {
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<void>;
  delete(key: string): Promise<void>;
  clear(): Promise<void>;
}

export function indexedDbRawStore(database: string): RawStore {
  let store: UseStore | undefined;
  const opened = () => (store ??= createStore(database, 'entries'));
  return {
    get: (key) => get(key, opened()),
    set: (key, value) => set(key, value, opened()),
    delete: (key) => del(key, opened()),
    clear: () => clear(opened()),
  };
}

const SEALING_KEY = 'aes-gcm-256';

interface Sealed {
  readonly iv: Uint8Array;
  readonly data: ArrayBuffer;
}

const isSealed = (value: unknown): value is Sealed =>
  typeof value === 'object' &&
  value !== null &&
  (value as Sealed).iv instanceof Uint8Array &&
  (value as Sealed).data instanceof ArrayBuffer;

const encoder = new TextEncoder();

/**
 * The browser's secure storage: each value sealed with AES-GCM under a key that WebCrypto
 * made non-extractable, so the page's script (or anyone reading the database) can use it
 * only here and never read it out. The entry's key is bound into each seal, so a value
 * moved to another key does not open.
 */
export class SealedSecureStorage implements SecureStoragePort {
  private sealingKey: Promise<CryptoKey> | undefined;

  constructor(
    private readonly values: RawStore = indexedDbRawStore('kavro-secure-storage'),
    private readonly keys: RawStore = indexedDbRawStore('kavro-secure-storage-key'),
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
  ) {}

  async read(key: string): Promise<string | undefined> {
    const stored = await this.call('read', () => this.values.get(key));
    if (stored === undefined) return undefined;
    if (!isSealed(stored)) throw new SecureStorageException(`The value of ${key} is not sealed`);
    try {
      const plain = await this.subtle.decrypt(
        { name: 'AES-GCM', iv: stored.iv as Uint8Array<ArrayBuffer>, additionalData: encoder.encode(key) },
        await this.key(),
        stored.data,
      );
      return new TextDecoder().decode(plain);
    } catch (e) {
      throw new SecureStorageException(`The value of ${key} cannot be opened: ${describeError(e)}`);
    }
  }

  async write(key: string, value: string): Promise<void> {
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
    const data = await this.call('seal', async () =>
      this.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: encoder.encode(key) },
        await this.key(),
        encoder.encode(value),
      ),
    );
    await this.call('write', () => this.values.set(key, { iv, data } satisfies Sealed));
  }

  async delete(key: string): Promise<void> {
    await this.call('delete', () => this.values.delete(key));
  }

  async deleteAll(): Promise<void> {
    await this.call('clear', () => this.values.clear());
  }

  /** The sealing key: the stored one, else a new one (made once, also for calls side by side). */
  private key(): Promise<CryptoKey> {
    this.sealingKey ??= (async () => {
      const stored = await this.keys.get(SEALING_KEY);
      if (stored instanceof CryptoKey) return stored;
      const made = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await this.keys.set(SEALING_KEY, made);
      return made;
    })().catch((e: unknown) => {
      this.sealingKey = undefined;
      throw new SecureStorageException(`No sealing key: ${describeError(e)}`);
    });
    return this.sealingKey;
  }

  private async call<T>(what: string, run: () => Promise<T>): Promise<T> {
    try {
      return await run();
    } catch (e) {
      if (e instanceof SecureStorageException) throw e;
      throw new SecureStorageException(`Secure storage ${what} failed: ${describeError(e)}`);
    }
  }
}
