/**
 * Durable bytes under text keys, one container per box. The box store keeps its
 * decoded values in memory and writes each value's encoded bytes through this port.
 */
export interface ByteStorePort {
  /** Opens (creating when needed) the container of a box; box names ignore case. */
  open(boxName: string): Promise<BoxBytes>;
}

export interface BoxBytes {
  readAll(): Promise<Map<string, Uint8Array>>;
  put(key: string, bytes: Uint8Array): Promise<void>;
  delete(key: string): Promise<void>;
  clear(): Promise<void>;
  close(): Promise<void>;
}
