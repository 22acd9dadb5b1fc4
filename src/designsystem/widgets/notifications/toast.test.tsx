// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  showErrorToast,
  showInfoToast,
  showKavroToast,
  showSuccessToast,
  showWarningToast,
  toastStack,
  type KavroToastRef,
} from './toast';
import { KavroToastHost, preloadToastHost } from './toast-host';

/**
 * The messages on screen in stack order, oldest first.
 */
const shown = () =>
  screen.queryAllByTestId('kavroToast').map((t) => within(t).getByTestId('kavroToastMessage').textContent);
const overlays = () => screen.queryAllByTestId('kavroToastOverlay');
/**
 * Timers that fire here close toasts, and act applies the resulting renders before the next
 * assertion.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

/** Tracks whether a promise has settled, without awaiting it. */
function track(p: Promise<void>) {
  // The flag turns true in a promise callback, so a test has to flush before reading it.
  const t = { settled: false };
  void p.then(() => (t.settled = true));
  return t;
}
/**
 * An empty async act lets waiting promise callbacks and React updates run without moving the fake
 * clock.
 */
const flush = () => act(async () => {});

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(async () => {
  // Unmounting the host queues a microtask that closes the toasts still open. The flush lets it
  // run, so the module-wide stack is empty for the next test.
  cleanup();
  await flush();
  vi.useRealTimers();
});

describe('without a host', () => {
  it('drops the toast and resolves at once', async () => {
    const done = track(showErrorToast('lost'));
    await flush();
    expect(done.settled).toBe(true);
    expect(toastStack.snapshot().toasts).toEqual([]);
  });
});

describe('the first toast of a run', () => {
  it('shows once the host has fetched the drawing of toasts', async () => {
    // The host must be mounted before the request, or the toast would be dropped. This group
    // stands ahead of the one that preloads the drawing, so at first nothing is drawn.
    render(<KavroToastHost />);
    void showInfoToast('first');
    expect(shown()).toEqual([]);
    // The host's own fetch: the toast is drawn when it arrives.
    await act(preloadToastHost);
    await flush();
    expect(shown()).toEqual(['first']);
  }, 20_000);
});

describe('with a host', () => {
  beforeAll(preloadToastHost);
  beforeEach(() => {
    render(<KavroToastHost />);
  });

  it.each([
    ['success', showSuccessToast],
    ['error', showErrorToast],
    ['warning', showWarningToast],
    ['info', showInfoToast],
  ] as const)('a %s toast closes itself after 10 s and then resolves', async (type, show) => {
    const done = track(show('Hello'));
    await flush();
    const card = screen.getByTestId('kavroToast');
    expect(card.dataset.type).toBe(type);
    expect(screen.queryByTestId('kavroToastDismissButton')).toBeNull();
    // One millisecond short of the default 10,000, so the next step lands exactly on the limit.
    await advance(9_999);
    expect(shown()).toEqual(['Hello']);
    await advance(1);
    await flush();
    expect(shown()).toEqual([]);
    expect(done.settled).toBe(true);
  });

  it('keeps a toast for its own duration', async () => {
    void showSuccessToast('Short', { duration: 3000 });
    await flush();
    await advance(2999);
    expect(shown()).toEqual(['Short']);
    await advance(1);
    expect(shown()).toEqual([]);
  });

  it("a toast's timer closes that toast only, never a later one", async () => {
    const first = track(showInfoToast('first'));
    await flush();
    await advance(5000);
    const second = track(showSuccessToast('second'));
    await flush();
    expect(shown()).toEqual(['first', 'second']);
    // The clock is now at 10,000 ms: the first toast's time is up, while the second, opened at
    // 5,000, has 5,000 left.
    await advance(5000);
    await flush();
    expect(shown()).toEqual(['second']);
    expect([first.settled, second.settled]).toEqual([true, false]);
    await advance(5000);
    await flush();
    expect(shown()).toEqual([]);
    expect(second.settled).toBe(true);
  });

  it('a tap beside the card closes that toast; a tap on the card does not', async () => {
    void showErrorToast('under');
    void showErrorToast('over');
    await flush();
    fireEvent.click(screen.getAllByTestId('kavroToast')[1]!);
    expect(shown()).toEqual(['under', 'over']);
    // The second overlay belongs to the newest toast. Its click handler closes that toast by its
    // own id, so the one under it stays.
    fireEvent.click(overlays()[1]!);
    expect(shown()).toEqual(['under']);
  });

  it('with onDismissed: a dismiss button, no timer, no closing by a tap beside it', async () => {
    const onDismissed = vi.fn((toast: KavroToastRef) => toast.close());
    const done = track(showWarningToast('Stay', { onDismissed, dismissButtonText: 'Got it' }));
    await flush();
    // Six times the default duration, which shows that no timer was started.
    await advance(60_000);
    fireEvent.click(overlays()[0]!);
    expect(shown()).toEqual(['Stay']);
    const button = screen.getByTestId('kavroToastDismissButton');
    expect(button.textContent).toBe('Got it');
    fireEvent.click(button);
    expect(onDismissed).toHaveBeenCalledTimes(1);
    // isOpen is a getter that looks the id up in the current stack, so the recorded ref reports
    // the close that came after it was handed over.
    expect(onDismissed.mock.calls[0]![0].isOpen).toBe(false);
    await flush();
    expect(shown()).toEqual([]);
    expect(done.settled).toBe(true);
  });

  it('the dismiss button reads "Dismiss" unless told otherwise, and the callback decides', async () => {
    // This mock does nothing, so pressing the button calls it but leaves the toast open.
    const onDismissed = vi.fn();
    void showInfoToast('Kept', { onDismissed });
    await flush();
    fireEvent.click(screen.getByTestId('kavroToastDismissButton'));
    expect(screen.getByTestId('kavroToastDismissButton').textContent).toBe('Dismiss');
    // The callback did not close it, so it stays.
    expect(shown()).toEqual(['Kept']);
    // The recorded ref still works after the callback has returned. The call changes the stack
    // outside a React event, hence the act.
    act(() => onDismissed.mock.calls[0]![0].close());
    expect(shown()).toEqual([]);
  });

  it.each(['success', 'error', 'warning', 'info'] as const)('a queued %s request shows as that type', async (type) => {
    // The request's differently spelled callback has to arrive as the option onDismissed;
    // otherwise there would be no dismiss button to click.
    const onDissmissed = vi.fn((t: KavroToastRef) => t.close());
    void showKavroToast({ type, message: 'queued', onDissmissed, dismissButtonText: 'OK' });
    await flush();
    expect(screen.getByTestId('kavroToast').dataset.type).toBe(type);
    fireEvent.click(screen.getByTestId('kavroToastDismissButton'));
    expect(onDissmissed).toHaveBeenCalled();
    expect(shown()).toEqual([]);
  });

  it('a second host stands by; unmounting the last closes what is open', async () => {
    // The setup has already mounted a host. Only the first one attached draws, so the message
    // appears once and not twice.
    const second = render(<KavroToastHost />);
    const done = track(showInfoToast('once'));
    await flush();
    expect(shown()).toEqual(['once']);
    // Unmounts both hosts. The closing microtask runs after both have detached, finds no host left
    // and closes the toast, which resolves its promise.
    cleanup();
    await flush();
    expect(done.settled).toBe(true);
    expect(toastStack.snapshot().toasts).toEqual([]);
    second.unmount();
  });
});
