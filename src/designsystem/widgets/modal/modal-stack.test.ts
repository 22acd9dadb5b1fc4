/*
 * Drives the sheet stack without React: a bare symbol plays the mounted host, and snapshots show
 * what would be drawn. The stack is shared by the whole module, so hosts are detached after each
 * test, which also clears sheets left open. Answers come through promises, so tests await them or
 * track and flush.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { modalStack, type ShowSheetRequest } from './modal-stack';

const request: ShowSheetRequest = { kind: 'modal', render: () => null };
const detachers: (() => void)[] = [];
const attach = () => detachers.push(modalStack.attachHost(Symbol('host')));
const sheets = () => modalStack.snapshot().sheets;

/** Tracks a promise's outcome without awaiting it. */
function track<T>(p: Promise<T>) {
  const t: { settled: boolean; value?: T } = { settled: false };
  void p.then((value) => Object.assign(t, { settled: true, value }));
  return t;
}
/**
 * A timer runs after the queued microtasks, so promise callbacks and the stack's deferred clean-up
 * are both done by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

afterEach(async () => {
  // `splice(0)` empties the list as it hands it over, so no detacher is carried into the next
  // test.
  detachers.splice(0).forEach((d) => d());
  await flush();
});

describe('modalStack', () => {
  it('without a host drops the sheet and answers nothing at once', async () => {
    await expect(modalStack.show(request)).resolves.toBeUndefined();
    expect(sheets()).toEqual([]);
  });

  it('answers the value the sheet is closed with; later closes change nothing', async () => {
    attach();
    const answer = modalStack.show<string>(request);
    // The entry is already there: `show` adds it before returning its promise.
    const [sheet] = sheets();
    sheet!.ref.close('saved');
    sheet!.ref.close('again');
    await expect(answer).resolves.toBe('saved');
    // Still drawn while it leaves, then gone.
    expect(sheets().map((s) => s.open)).toEqual([false]);
    // `sheet` is the entry from before the close and still says open; its `ref` looks up the
    // current state.
    expect(sheet!.ref.isOpen).toBe(false);
    modalStack.remove(sheet!.id);
    expect(sheets()).toEqual([]);
  });

  it('closing the top closes only the newest open sheet', async () => {
    attach();
    const first = track(modalStack.show(request));
    const second = track(modalStack.show<number>(request));
    modalStack.closeTop(2);
    await flush();
    expect(second).toEqual({ settled: true, value: 2 });
    expect(first.settled).toBe(false);
    // The second sheet is still listed but no longer open, so the search from the end passes over
    // it to the first.
    modalStack.closeTop();
    await flush();
    expect(first).toEqual({ settled: true, value: undefined });
  });

  it('a sheet removed by its overlay without a close answers nothing', async () => {
    attach();
    const answer = modalStack.show(request);
    modalStack.remove(sheets()[0]!.id);
    await expect(answer).resolves.toBeUndefined();
  });

  it('closes every sheet when the last host goes', async () => {
    attach();
    const answer = track(modalStack.show(request));
    // Taken off the list, so the clean-up does not run it again. Sheets go in a microtask after
    // the detach, hence the flush.
    detachers.pop()!();
    await flush();
    expect(answer.settled).toBe(true);
    expect(sheets()).toEqual([]);
    expect(modalStack.hasHost).toBe(false);
  });
});
