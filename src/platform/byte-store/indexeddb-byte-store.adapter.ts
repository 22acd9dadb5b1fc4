import { clear, createStore, del, entries, set, type UseStore } from 'idb-keyval';
import type { BoxBytes, ByteStorePort } from './byte-store.port';
import { storedBytesOf } from './stored-bytes';

/** IndexedDB, in the browser and in the device's web view alike. */
export const indexedDbByteStore: ByteStorePort = {
  async open(boxName) {
    const name = `box-${boxName.toLowerCase()}`;
    const store: UseStore = createStore(name, 'entries');
    const box: BoxBytes = {
      // The database is anyone's to write in (devtools, an older build): only bytes are read.
      readAll: async (onNotBytes) => storedBytesOf(await entries<string, unknown>(store), onNotBytes),
      put: (key, bytes) => set(key, bytes, store),
      delete: (key) => del(key, store),
      clear: () => clear(store),
      // idb-keyval keeps no connection of ours open between calls.
      close: async () => {},
    };
    // Touch the store so that a broken database fails here, at open.
    await box.readAll();
    return box;
  },
};
