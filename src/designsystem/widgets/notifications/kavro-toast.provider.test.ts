/*
 * Checks which writes to the pending toast reach subscribers, using a fresh store and recording
 * the value after each notification.
 */
import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import { kavroToastProvider } from './kavro-toast.provider';
import type { KavroToast } from './toast';

describe('kavroToastProvider', () => {
  it('a request equal to the pending one changes nothing; another one, or none, does', () => {
    const store = createStore();
    const changes: (KavroToast | undefined)[] = [];
    store.sub(kavroToastProvider, () => changes.push(store.get(kavroToastProvider)));
    const first: KavroToast = { message: 'Saved', type: 'success', duration: 3000 };
    store.set(kavroToastProvider, first);
    // The copy has equal fields, so the write is skipped and the first object stays, which toBe
    // proves by identity.
    store.set(kavroToastProvider, { ...first });
    expect(store.get(kavroToastProvider)).toBe(first);
    store.set(kavroToastProvider, { ...first, type: 'error' });
    store.set(kavroToastProvider, { ...first, type: 'error', onDissmissed: (t) => t.close() });
    store.set(kavroToastProvider, undefined);
    // Five writes give four changes; adding a callback counts although the type stays 'error'.
    expect(changes.map((t) => t?.type)).toEqual(['success', 'error', 'error', undefined]);
  });
});
