import { AppException, ProgrammingError, describeError, isFault } from '@core-shared/exception';
import { Stream } from '@core-shared/utils/stream/stream';
import { platform } from '@platform/platform';
import type { ByteStorePort } from '@platform/byte-store/byte-store.port';
import { Box } from './box/box';
import { BoxCodec, type TypeAdapter } from './box/box-codec';
import { cast, type BoxKind } from './box/box-kind';

export const LOCAL_STORAGE_BOX = 'KAVRO-APP-LOCAL-STORAGE';

/** A failure of the box store, its message naming the operation ("Hive put failed: ..."). */
export class LocalStorageException extends AppException {}

/** The box is not open (never opened, failed to open, or closed). */
export class BoxClosedError extends ProgrammingError {
  constructor() {
    super('Box has already been closed.');
  }
}

export class BoxStoreNotInitializedError extends ProgrammingError {
  constructor() {
    super('The box store has not been initialised; call LocalStorageService.init() first.');
  }
}

let byteStore: ByteStorePort | undefined;
let codec = new BoxCodec();
let box: Box | undefined;
/** Asked to be emptied before it was open: the box is emptied as it opens, before anything reads it. */
let clearOnOpen = false;

/** Settles when the first opening of the box has settled, opened or not. */
let firstOpening = deferred();

function deferred(): { promise: Promise<void>; resolve: () => void } {
  let resolve = () => undefined as void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

/** Runs a box-store call; exceptions become one with the operation's prefix, faults pass unchanged. */
async function wrapped<T>(prefix: string, run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (e) {
    if (isFault(e)) throw e;
    throw new LocalStorageException(`${prefix}${describeError(e)}`, { cause: e });
  }
}

function wrappedSync<T>(prefix: string, run: () => T): T {
  try {
    return run();
  } catch (e) {
    if (isFault(e)) throw e;
    throw new LocalStorageException(`${prefix}${describeError(e)}`, { cause: e });
  }
}

function openBox(): Box {
  if (!box) throw new BoxClosedError();
  return box;
}

/**
 * The app's access point to the box "KAVRO-APP-LOCAL-STORAGE". Order of use: `init`,
 * the record adapters, `open`; then the others; `close` when the app view goes away.
 */
export const LocalStorageService = {
  init(): Promise<void> {
    return wrapped('Hive init failed: ', async () => {
      byteStore = platform().byteStore;
    });
  },

  registerAdapter<T>(adapter: TypeAdapter<T>): void {
    codec.registerAdapter(adapter);
  },

  isAdapterRegistered(typeId: number): boolean {
    return codec.isAdapterRegistered(typeId);
  },

  open(): Promise<Box> {
    const opening = wrapped('Hive open failed: ', async () => {
      if (!byteStore) throw new BoxStoreNotInitializedError();
      if (box) return box;
      const bytes = await byteStore.open(LOCAL_STORAGE_BOX);
      const opened = await Box.open(LOCAL_STORAGE_BOX, codec, bytes);
      // A box that cannot be emptied stays closed rather than serving what was to go.
      if (clearOnOpen) await opened.clear();
      clearOnOpen = false;
      box = opened;
      return box;
    });
    const settled = firstOpening.resolve;
    opening.then(settled, settled);
    return opening;
  },

  /**
   * Settles once the box is open, or once the start-up's opening of it has failed. The first
   * screen is drawn before the box opens: what it reads from the box waits for this first.
   */
  whenOpened(): Promise<void> {
    return box ? Promise.resolve() : firstOpening.promise;
  },

  get isOpen(): boolean {
    return box !== undefined;
  },

  get<T>(key: string, kind: BoxKind<T>, defaultValue?: T): T | undefined {
    const b = openBox();
    const value = wrappedSync('Hive get failed: ', () => (b.has(key) ? b.get(key) : defaultValue));
    return cast(value, kind);
  },

  save(key: string, value: unknown): Promise<void> {
    return wrapped('Hive put failed: ', () => openBox().put(key, value));
  },

  delete(key: string): Promise<void> {
    return wrapped('Hive delete failed: ', () => openBox().delete(key));
  },

  /** First the key's current value (undefined when absent), then its value after every change. */
  watch<T>(key: string, kind: BoxKind<T>): Stream<T | undefined> {
    const b = openBox();
    const current = b.get(key);
    return new Stream<T | undefined>((o) => {
      try {
        o.next(cast(current, kind));
      } catch (e) {
        o.error(e);
        return;
      }
      return b.listen((event) => {
        if (event.key !== key) return;
        try {
          o.next(cast(event.value, kind));
        } catch (e) {
          o.error(e);
        }
      });
    });
  },

  getListenable<T>(key: string, kind: BoxKind<T>, defaultValue?: T): T | undefined {
    const b = openBox();
    const value = wrappedSync('Hive get Listenable failed: ', () => (b.has(key) ? b.get(key) : defaultValue));
    return cast(value, kind);
  },

  clear(): Promise<void> {
    return wrapped('Hive clear failed: ', () => openBox().clear());
  },

  /**
   * Empties the box: at once when it is open; one that is not open yet (start-up opens it
   * after the first screen) is emptied as it opens, before anything reads from it.
   */
  clearNowOrOnOpen(): Promise<void> {
    if (box) return this.clear();
    clearOnOpen = true;
    return Promise.resolve();
  },

  close(): Promise<void> {
    return wrapped('Hive close failed: ', () => {
      const b = openBox();
      box = undefined;
      return b.close();
    });
  },

  /** For tests: forget the open box and the adapters, as a fresh process would. */
  resetForTests(): void {
    box = undefined;
    clearOnOpen = false;
    byteStore = undefined;
    codec = new BoxCodec();
    firstOpening = deferred();
  },
};
