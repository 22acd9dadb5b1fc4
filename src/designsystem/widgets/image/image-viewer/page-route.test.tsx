// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pageRouteBuilder, useRouteLayer, type RouteLayer } from './page-route';

/**
 * Pushes pages through `useRouteLayer` from a small host component and checks how they close: by
 * their own `pop`, by the back button, or with the host. The host's effect hands its route layer
 * to the module-level `layer`, so a test must render the host before it pushes. No route asks for
 * heroes, so closing takes the timed fade.
 */
let layer: RouteLayer;
function Pusher() {
  const routes = useRouteLayer();
  useEffect(() => {
    layer = routes;
  });
  return <div data-testid="pusher">{routes.outlet}</div>;
}

function backButton() {
  const handlers: { priority: number; run: () => void }[] = [];
  const ev = Object.assign(new Event('ionBackButton'), {
    detail: { register: (priority: number, run: () => void) => handlers.push({ priority, run }) },
  });
  document.dispatchEvent(ev);
  // Only the highest priority runs. A layer registers 150 plus its id, so the page pushed last
  // wins.
  act(() => handlers.sort((a, b) => b.priority - a.priority)[0]?.run());
}

afterEach(() => {
  // Unmounting comes first, so the hook clears a pending fade timer on the clock that set it.
  cleanup();
  vi.useRealTimers();
});

describe('useRouteLayer', () => {
  it('closes with a result, tells the pusher at once and leaves nothing behind', async () => {
    vi.useFakeTimers();
    render(<Pusher />);
    const popped = vi.fn();
    let pop!: (n?: number) => void;
    let result!: Promise<number | undefined>;
    act(() => {
      result = layer.push(
        pageRouteBuilder<number>((p) => {
          pop = p;
          return <p>page</p>;
        }),
        popped,
      );
    });
    const page = screen.getByRole('dialog');
    expect(page).toHaveProperty('textContent', 'page');

    act(() => pop(3));
    expect(popped).toHaveBeenCalledWith(3);
    await expect(result).resolves.toBe(3);
    // Fading out, it lets touches through; then it goes.
    expect(page.dataset.leaving).toBe('true');
    // The fade lasts 300 ms, and only its timer removes the entry. Until then `page` is the same
    // node, kept by its key.
    act(() => vi.advanceTimersByTime(300));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('takes its pages away with the view that pushed them', async () => {
    const { unmount } = render(<Pusher />);
    const popped = vi.fn();
    let result!: Promise<unknown>;
    act(() => {
      result = layer.push(
        pageRouteBuilder(() => <p>page</p>),
        popped,
      );
    });
    expect(screen.getByRole('dialog')).toBeTruthy();
    unmount();
    // The portal lands in `document.body`, outside the rendered container, so the whole document
    // is searched.
    expect(document.querySelector('[data-kavro-route]')).toBeNull();
    await expect(result).resolves.toBeUndefined();
    expect(popped).not.toHaveBeenCalled();
  });

  it('closes the top page on the back button unless it refuses', () => {
    render(<Pusher />);
    // `void` keeps the promise from `act`, which would otherwise wait for a page that stays open.
    act(() => void layer.push(pageRouteBuilder(() => <p>below</p>)));
    act(() => void layer.push(pageRouteBuilder(() => <p>refuses</p>, { canPop: false })));
    backButton();
    // The refusing page still uses up the press, so the one below stays too.
    expect(screen.getAllByRole('dialog').map((d) => d.textContent)).toEqual(['below', 'refuses']);
  });

  it('closes a page that allows it without a result', async () => {
    render(<Pusher />);
    let result!: Promise<unknown>;
    act(() => {
      result = layer.push(pageRouteBuilder<number>(() => <p>page</p>));
    });
    backButton();
    await expect(result).resolves.toBeUndefined();
  });
});
