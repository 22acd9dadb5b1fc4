/*
 * Tests the secure storage adapter against a plugin mocked over a Map, so a test can look at the
 * plugin's calls as well as at the entries left behind. Together the cases fix what callers may
 * rely on: a missing key reads as undefined although the plugin rejects it, while other plugin
 * failures surface as `SecureStorageException`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SecureStorageException } from './secure-storage.port';

/** The plugin over a key store; it rejects a read of a missing key, as it does on the device. */
const plugin = vi.hoisted(() => {
  const store = new Map<string, string>();
  return {
    store,
    get: vi.fn(async ({ key }: { key: string }) => {
      // The rejection is what the adapter has to tell apart from a real failure, such as the
      // decryption error further down.
      if (!store.has(key)) throw new Error('Item with given key does not exist');
      return { value: store.get(key)! };
    }),
    set: vi.fn(async ({ key, value }: { key: string; value: string }) => ({ value: !!store.set(key, value) })),
    remove: vi.fn(async ({ key }: { key: string }) => ({ value: store.delete(key) })),
    keys: vi.fn(async () => ({ value: [...store.keys()] })),
    clear: vi.fn(async () => (store.clear(), { value: true })),
  };
});
vi.mock('capacitor-secure-storage-plugin', () => ({ SecureStoragePlugin: plugin }));
/**
 * Imported after the mock is set up, so the adapter receives this plugin and not the real package.
 */
const { capacitorSecureStorage: storage } = await import('./capacitor-secure-storage.adapter');

beforeEach(() => plugin.store.clear());

describe('capacitorSecureStorage', () => {
  it('writes, reads, deletes and clears through the plugin', async () => {
    await storage.write('token', 'secret');
    expect(plugin.set).toHaveBeenCalledWith({ key: 'token', value: 'secret' });
    expect(await storage.read('token')).toBe('secret');
    await storage.delete('token');
    expect(plugin.remove).toHaveBeenCalledWith({ key: 'token' });
    await storage.write('a', '1');
    await storage.deleteAll();
    // Checks the Map and not the spy: the entry 'a' written just before has to be gone.
    expect(plugin.store.size).toBe(0);
  });

  it('reads a missing key as nothing and deletes it without asking the plugin to remove it', async () => {
    expect(await storage.read('missing')).toBeUndefined();
    await storage.delete('missing');
    expect(plugin.remove).not.toHaveBeenCalled();
  });

  // Each row holds a label, a preparation that makes one plugin call fail, and the operation that
  // should report it. The key list row runs `delete`, which looks up the existing keys before it
  // removes one.
  it.each<[string, () => void, () => Promise<unknown>]>([
    [
      'a broken entry',
      () => plugin.get.mockRejectedValueOnce(new Error('Decryption failed')),
      () => storage.read('token'),
    ],
    [
      'a refused write',
      () => plugin.set.mockRejectedValueOnce(new Error('Keystore locked')),
      () => storage.write('t', 'v'),
    ],
    [
      'a failed key list',
      () => plugin.keys.mockRejectedValueOnce(new Error('Keystore locked')),
      () => storage.delete('t'),
    ],
    [
      'a failed clear',
      () => plugin.clear.mockRejectedValueOnce(new Error('Keystore locked')),
      () => storage.deleteAll(),
    ],
  ])('reports %s as a secure-storage failure', async (_, arrange, act) => {
    // With 'token' present, a read would succeed but for the arranged error, so the exception
    // cannot stem from a missing key.
    plugin.store.set('token', 'secret');
    arrange();
    await expect(act()).rejects.toBeInstanceOf(SecureStorageException);
  });
});
