import { describe, expect, it } from 'vitest';
import { SealedSecureStorage, type RawStore } from './sealed-secure-storage.adapter';
import { SecureStorageException } from './secure-storage.port';

/** A database stand-in that keeps what is written structured-cloned, as IndexedDB does. */
function memoryStore(): RawStore & { entries: Map<string, unknown> } {
  const entries = new Map<string, unknown>();
  return {
    entries,
    get: async (key) => entries.get(key),
    set: async (key, value) => void entries.set(key, value instanceof CryptoKey ? value : structuredClone(value)),
    delete: async (key) => void entries.delete(key),
    clear: async () => entries.clear(),
  };
}

describe('SealedSecureStorage', () => {
  it('keeps values sealed: the database holds no clear text, and the key cannot be read out', async () => {
    const values = memoryStore();
    const keys = memoryStore();
    const storage = new SealedSecureStorage(values, keys);
    await storage.write('oauth-kavroapp-credentials', '{"accessToken":"secret-token"}');
    const sealed = values.entries.get('oauth-kavroapp-credentials') as { data: ArrayBuffer };
    expect(new TextDecoder().decode(sealed.data)).not.toContain('secret-token');
    await expect(storage.read('oauth-kavroapp-credentials')).resolves.toBe('{"accessToken":"secret-token"}');
    const key = [...keys.entries.values()][0] as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
    // The next start (a new instance on the same databases) opens what the last one sealed.
    await expect(new SealedSecureStorage(values, keys).read('oauth-kavroapp-credentials')).resolves.toBe(
      '{"accessToken":"secret-token"}',
    );
  });

  it('reads nothing for a missing key, deletes one key or all', async () => {
    const storage = new SealedSecureStorage(memoryStore(), memoryStore());
    await expect(storage.read('none')).resolves.toBeUndefined();
    await storage.write('a', '1');
    await storage.write('b', '2');
    await storage.delete('a');
    await storage.delete('never-there');
    expect([await storage.read('a'), await storage.read('b')]).toEqual([undefined, '2']);
    await storage.deleteAll();
    await expect(storage.read('b')).resolves.toBeUndefined();
  });

  it.each([
    [
      'a value moved to another key',
      async (values: ReturnType<typeof memoryStore>) => values.entries.set('b', values.entries.get('a')),
    ],
    [
      'a value that is not sealed',
      async (values: ReturnType<typeof memoryStore>) => values.entries.set('b', 'plain text'),
    ],
    [
      'a lost sealing key',
      async (values: ReturnType<typeof memoryStore>, keys: ReturnType<typeof memoryStore>) => {
        values.entries.set('b', values.entries.get('a'));
        keys.entries.clear();
      },
    ],
  ])('fails to read %s with a secure-storage exception', async (_, spoil) => {
    const values = memoryStore();
    const keys = memoryStore();
    await new SealedSecureStorage(values, keys).write('a', 'secret');
    await spoil(values, keys);
    await expect(new SealedSecureStorage(values, keys).read('b')).rejects.toBeInstanceOf(SecureStorageException);
  });

  it('maps a failing database to a secure-storage exception', async () => {
    const broken = {
      ...memoryStore(),
      get: async () => Promise.reject(new DOMException('quota', 'QuotaExceededError')),
    };
    await expect(new SealedSecureStorage(broken, memoryStore()).read('a')).rejects.toBeInstanceOf(
      SecureStorageException,
    );
  });
});
