// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { Provider, createStore } from 'jotai';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { KavroToast } from '@designsystem/widgets/notifications/toast';
import { kavroToastProvider } from '@designsystem/widgets/notifications/kavro-toast.provider';
import { TOAST_DELAY_MS, usePendingToast } from './use-pending-toast.hook';

/**
 * Renders nothing, because the hook's effects are all these tests look at. Passing `show` replaces
 * the default toast function with a spy.
 */
function Host({ show }: { show: (t: KavroToast) => Promise<void> }) {
  usePendingToast(show);
  return null;
}

// The hook starts its timer from an effect during render, so the fake clock has to be in place
// before a test renders.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('usePendingToast', () => {
  it('shows a queued toast a second later, by its type, then clears it', async () => {
    const store = createStore();
    const show = vi.fn(async () => {});
    render(
      <Provider store={store}>
        <Host show={show} />
      </Provider>,
    );
    const toast: KavroToast = { message: 'Saved', type: 'warning' };
    act(() => store.set(kavroToastProvider, toast));
    // At 999 ms the timer is still pending; the single millisecond below brings it to 1000.
    await act(async () => vi.advanceTimersByTime(TOAST_DELAY_MS - 1));
    expect(show).not.toHaveBeenCalled();
    // Awaiting the async `act` also lets the promise callbacks run. The toast is cleared in
    // `finally`, after `show` settles, so a synchronous advance could check the store too early.
    await act(async () => vi.advanceTimersByTime(1));
    expect(show).toHaveBeenCalledWith(toast);
    expect(store.get(kavroToastProvider)).toBeUndefined();
  });

  it('shows a toast queued before its shell mounted, also when the mount runs its effects twice', async () => {
    const store = createStore();
    const show = vi.fn(async () => {});
    const toast: KavroToast = { message: 'Added', type: 'success' };
    // StrictMode runs the effects, their cleanup and the effects again. The cleanup's microtask
    // then finds the shell mounted and leaves this toast queued.
    store.set(kavroToastProvider, toast);
    render(
      <StrictMode>
        <Provider store={store}>
          <Host show={show} />
        </Provider>
      </StrictMode>,
    );
    await act(async () => vi.advanceTimersByTime(TOAST_DELAY_MS));
    expect(show).toHaveBeenCalledWith(toast);
  });

  it('does not show a toast whose shell went away, and still clears it', async () => {
    const store = createStore();
    const show = vi.fn(async () => {});
    const view = render(
      <Provider store={store}>
        <Host show={show} />
      </Provider>,
    );
    act(() => store.set(kavroToastProvider, { message: 'Late', type: 'info' }));
    // Unmounting cancels the timer and queues the microtask that clears the store, which runs
    // inside the awaited `act`.
    view.unmount();
    await act(async () => vi.advanceTimersByTime(TOAST_DELAY_MS * 2));
    expect(show).not.toHaveBeenCalled();
    expect(store.get(kavroToastProvider)).toBeUndefined();
  });
});
