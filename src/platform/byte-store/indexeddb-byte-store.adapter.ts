import { clear, createStore, del, entries, set, type UseStore } from 'idb-keyval';
import type { BoxBytes, ByteStorePort } from './byte-store.port';

/** IndexedDB, in the browser and in the device's web view alike. */
export const indexedDbByteStore: ByteStorePort = {
  async open(boxName) {
    const name = `box-${boxName.toLowerCase()}`;
    const store: UseStore = createStore(name, 'entries');
    const box: BoxBytes = {
      async readAll() {
        const all = await entries<string, Uint8Array>(store);
        return new Map(all.map(([k, v]) => [k, new Uint8Array(v)]));
      },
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
