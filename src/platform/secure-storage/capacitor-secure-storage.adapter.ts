import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';
import { describeError } from '@core-shared/exception';
import { SecureStorageException, type SecureStoragePort } from './secure-storage.port';

async function call<T>(what: string, run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (e) {
    throw new SecureStorageException(`Secure storage ${what} failed: ${describeError(e)}`, { cause: e });
  }
}

/** The device's keychain (iOS) or keystore-sealed storage (Android), through the plugin. */
export const capacitorSecureStorage: SecureStoragePort = {
  async read(key) {
    try {
      return (await SecureStoragePlugin.get({ key })).value;
    } catch (e) {
      // The plugin fails a read of a missing key as it fails a broken one: its key list tells them apart.
      const keys = await call('keys', () => SecureStoragePlugin.keys());
      if (!keys.value.includes(key)) return undefined;
      throw new SecureStorageException(`Secure storage read failed: ${describeError(e)}`, { cause: e });
    }
  },
  async write(key, value) {
    await call('write', () => SecureStoragePlugin.set({ key, value }));
  },
  async delete(key) {
    const keys = await call('keys', () => SecureStoragePlugin.keys());
    if (keys.value.includes(key)) await call('delete', () => SecureStoragePlugin.remove({ key }));
  },
  async deleteAll() {
    await call('clear', () => SecureStoragePlugin.clear());
  },
};
