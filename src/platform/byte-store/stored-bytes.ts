import type { NotBytesListener } from './byte-store.port';

/**
 * A stored value as bytes of its own: what `put` wrote comes back as a Uint8Array,
 * and a bare ArrayBuffer is bytes too. Anything else (a number, a text, another
 * typed array) is not ours to read, and answers undefined.
 */
export function asStoredBytes(value: unknown): Uint8Array | undefined {
  if (value instanceof Uint8Array) return value.slice();
  if (value instanceof ArrayBuffer) return new Uint8Array(value.slice(0));
  return undefined;
}

function describeStored(value: unknown): string {
  if (value === null) return 'null';
  if (typeof value === 'object') return (value.constructor as { name?: string } | undefined)?.name ?? 'object';
  return typeof value;
}

/** The entries that hold bytes; each other one is told to `onNotBytes`. */
export function storedBytesOf(
  entries: Iterable<readonly [string, unknown]>,
  onNotBytes?: NotBytesListener,
): Map<string, Uint8Array> {
  const all = new Map<string, Uint8Array>();
  for (const [key, value] of entries) {
    const bytes = asStoredBytes(value);
    if (bytes) all.set(key, bytes);
    else onNotBytes?.(key, describeStored(value));
  }
  return all;
}
