/**
 * Durable bytes under text keys, one container per box. The box store keeps its
 * decoded values in memory and writes each value's encoded bytes through this port.
 */
export interface ByteStorePort {
  /** Opens (creating when needed) the container of a box; box names ignore case. */
  open(boxName: string): Promise<BoxBytes>;
}

/** Called for a stored entry that holds no bytes; `found` names what it holds ("number"). */
export type NotBytesListener = (key: string, found: string) => void;

export interface BoxBytes {
  /**
   * The stored entries. One that holds no bytes (written there by something other than
   * `put`) is left out and told to `onNotBytes`, so that the others still read.
   */
  readAll(onNotBytes?: NotBytesListener): Promise<Map<string, Uint8Array>>;
  put(key: string, bytes: Uint8Array): Promise<void>;
  delete(key: string): Promise<void>;
  clear(): Promise<void>;
  close(): Promise<void>;
}
