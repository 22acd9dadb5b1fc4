import {
  buildStorage,
  type AxiosStorage,
  type CachedResponse,
  type LoadingStorageValue,
  type NotEmptyStorageValue,
  type StorageValue,
} from 'axios-cache-interceptor';
import { describeError } from '@core-shared/exception';
import { log } from '@core-shared/utils/log/log';
import { reportHandledError } from '@domain/reporting';
import { Box, BoxCodec } from '@domain/storage';
import { platform } from '@platform/platform';
import { PIM_CACHE_TTL_MS, PIM_RESPONSE_CACHE_BOX } from './pim-cache.constants';

const LOG = 'PimResponseCache';

/**
 * One stored answer as the box holds it (JSON text under the request's address): its stale
 * deadline in UTC, status and headers, and the body: the text as received for text answers,
 * the JSON encoding of the decoded value for JSON ones.
 */
interface StoredAnswer {
  readonly staleAt: string;
  readonly status: number;
  readonly statusText: string;
  readonly headers: Record<string, string>;
  readonly json: boolean;
  readonly body: string;
}

interface Entry {
  /** Epoch milliseconds after which the entry is stale. */
  staleAt: number;
  readonly response: CachedResponse;
}

function plainHeaders(headers: unknown): Record<string, string> {
  const plain: Record<string, string> = {};
  const source = (
    typeof (headers as { toJSON?: unknown } | null)?.toJSON === 'function'
      ? (headers as { toJSON(): unknown }).toJSON()
      : headers
  ) as Record<string, unknown> | null | undefined;
  for (const [name, value] of Object.entries(source ?? {})) {
    if (value !== undefined && value !== null)
      plain[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return plain;
}

function encode(entry: Entry): string {
  const { data } = entry.response;
  const json = typeof data !== 'string';
  const stored: StoredAnswer = {
    staleAt: new Date(entry.staleAt).toISOString(),
    status: entry.response.status,
    statusText: entry.response.statusText,
    headers: plainHeaders(entry.response.headers),
    json,
    body: json ? JSON.stringify(data ?? null) : data,
  };
  return JSON.stringify(stored);
}

/** The stored entry, or undefined for one that is not of our making. */
function decode(text: unknown): Entry | undefined {
  if (typeof text !== 'string') return undefined;
  const stored = JSON.parse(text) as Partial<StoredAnswer>;
  const staleAt = Date.parse(stored.staleAt ?? '');
  if (!Number.isFinite(staleAt) || typeof stored.body !== 'string' || typeof stored.status !== 'number')
    return undefined;
  return {
    staleAt,
    response: {
      status: stored.status,
      statusText: stored.statusText ?? '',
      headers: stored.headers ?? {},
      data: stored.json ? (JSON.parse(stored.body) as unknown) : stored.body,
    },
  };
}

/**
 * The PIM client's response cache: answers kept on the device under the full request address
 * (which holds no credentials), each with a stale deadline that every use moves a day ahead.
 * Only settled answers are written; a request under way is known in memory only.
 */
export class PimResponseCache {
  private readonly loading = new Map<string, LoadingStorageValue>();
  readonly storage: AxiosStorage;

  private constructor(
    private readonly box: Box,
    private readonly entries: Map<string, Entry>,
  ) {
    this.storage = buildStorage({
      find: (key) => this.find(key),
      set: (key, value) => this.set(key, value),
      remove: (key) => this.remove(key),
      clear: () => this.clear(),
    });
  }

  /** Opens the box and deletes what has gone stale (or cannot be read) since the last use. */
  static async open(): Promise<PimResponseCache> {
    const box = await Box.open(
      PIM_RESPONSE_CACHE_BOX,
      new BoxCodec(),
      await platform().byteStore.open(PIM_RESPONSE_CACHE_BOX),
    );
    const entries = new Map<string, Entry>();
    const now = Date.now();
    const purged: string[] = [];
    for (const key of box.keys()) {
      let entry: Entry | undefined;
      try {
        entry = decode(box.get(key));
      } catch {
        entry = undefined;
      }
      if (entry && entry.staleAt > now) entries.set(key, entry);
      else purged.push(key);
    }
    const cache = new PimResponseCache(box, entries);
    for (const key of purged) await cache.write('delete', key, () => box.delete(key));
    if (purged.length) log(LOG, `Purged ${purged.length} stale answers`);
    return cache;
  }

  /** The addresses of the stored answers. */
  keys(): string[] {
    return [...this.entries.keys()];
  }

  /** The stale deadline of a stored answer (epoch milliseconds). */
  staleAt(key: string): number | undefined {
    return this.entries.get(key)?.staleAt;
  }

  /** A use of a stored answer: it stays another day from now. */
  async renew(key: string): Promise<void> {
    const entry = this.entries.get(key);
    if (!entry) return;
    entry.staleAt = Date.now() + PIM_CACHE_TTL_MS;
    await this.persist(key, entry);
  }

  private find(key: string): StorageValue | undefined {
    const loading = this.loading.get(key);
    if (loading) return loading;
    const entry = this.entries.get(key);
    if (!entry) return undefined;
    // The interceptor's own expiry check (createdAt + ttl) then tells a stale entry.
    return {
      state: 'cached',
      ttl: PIM_CACHE_TTL_MS,
      createdAt: entry.staleAt - PIM_CACHE_TTL_MS,
      data: entry.response,
    };
  }

  private async set(key: string, value: NotEmptyStorageValue): Promise<void> {
    if (value.state === 'loading') {
      this.loading.set(key, value);
      return;
    }
    this.loading.delete(key);
    if (value.state !== 'cached') return this.remove(key);
    const entry: Entry = { staleAt: value.createdAt + value.ttl, response: value.data };
    this.entries.set(key, entry);
    await this.persist(key, entry);
  }

  private async remove(key: string): Promise<void> {
    this.loading.delete(key);
    if (!this.entries.delete(key)) return;
    await this.write('delete', key, () => this.box.delete(key));
  }

  private async clear(): Promise<void> {
    this.loading.clear();
    this.entries.clear();
    await this.write('clear', '', () => this.box.clear());
  }

  private persist(key: string, entry: Entry): Promise<void> {
    return this.write('put', key, () => this.box.put(key, encode(entry)));
  }

  /**
   * A failed write costs the entry on the next start, not the answer in hand: it is logged and
   * reported, and the request goes on.
   */
  private async write(op: string, key: string, run: () => Promise<void>): Promise<void> {
    try {
      await run();
    } catch (e) {
      log(LOG, `Could not ${op} a stored answer: ${describeError(e)}`, e);
      void reportHandledError(e, `The PIM response cache could not ${op} an answer`, {
        context: LOG,
        action: op,
        key,
      });
    }
  }
}
