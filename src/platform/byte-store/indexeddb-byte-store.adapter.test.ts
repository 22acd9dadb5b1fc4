/*
 * Checks which database entries the IndexedDB byte store hands back as bytes. The `idb-keyval`
 * functions are mocked, and `entries` answers whatever a test has put in `stored`, so each test
 * sets its fixture, opens a box and reads it. Opening already reads the entries once without a
 * listener, so reports come only from the explicit `readAll`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { entries } from 'idb-keyval';
import { indexedDbByteStore } from './indexeddb-byte-store.adapter';

// The test environment has no IndexedDB: the database's content is the fixture.
vi.mock('idb-keyval', () => ({
  createStore: vi.fn(() => 'store'),
  entries: vi.fn(),
  set: vi.fn(),
  del: vi.fn(),
  clear: vi.fn(),
}));

let stored: [string, unknown][];

beforeEach(() => {
  stored = [];
  // The closure looks at `stored` when called, so a test may assign a new array after this setup.
  vi.mocked(entries).mockImplementation(async () => stored as never);
});

describe('indexedDbByteStore', () => {
  it('reads what put wrote and a bare ArrayBuffer, as copies', async () => {
    const written = new Uint8Array([4, 1, 0, 0, 0, 120]);
    stored = [
      ['written', written],
      ['buffer', new Uint8Array([3, 1]).buffer],
    ];
    const all = await (await indexedDbByteStore.open('Box')).readAll();
    expect(all).toEqual(
      new Map([
        ['written', new Uint8Array([4, 1, 0, 0, 0, 120])],
        ['buffer', new Uint8Array([3, 1])],
      ]),
    );
    // Equal content but another object: changing what was read cannot alter the stored array.
    expect(all.get('written')).not.toBe(written);
  });

  it('opens past entries that hold no bytes, leaves them out and tells each one', async () => {
    // `Int8Array` also has one-byte elements, yet only `Uint8Array` and `ArrayBuffer` count as
    // bytes.
    stored = [
      ['length', -1],
      ['text', 'abc'],
      ['none', null],
      ['list', [1, 2]],
      ['object', { a: 1 }],
      ['signed', new Int8Array([1])],
      ['good', new Uint8Array([3, 1])],
    ];
    const box = await indexedDbByteStore.open('Box');
    const notBytes: [string, string][] = [];
    const all = await box.readAll((key, found) => notBytes.push([key, found]));
    expect([...all.keys()]).toEqual(['good']);
    expect(notBytes).toEqual([
      ['length', 'number'],
      ['text', 'string'],
      ['none', 'null'],
      ['list', 'Array'],
      ['object', 'Object'],
      ['signed', 'Int8Array'],
    ]);
  });
});
