// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpTestApp } from '@domain/testing';
import { useVisibilityDetector } from './use-visibility-detector.hook';

/** An observer the test drives: `report` delivers an entry as the browser would. */
class FakeObserver {
  /**
   * The hook creates its observer inside an effect, so the constructor leaves the newest one here
   * for the test to reach.
   */
  static last: FakeObserver | undefined;
  disconnected = false;
  constructor(readonly callback: IntersectionObserverCallback) {
    FakeObserver.last = this;
  }
  /**
   * Unlike a browser, the fake sends no first report on observing, so a test sees just the reports
   * it makes itself.
   */
  observe() {}
  disconnect() {
    this.disconnected = true;
  }
  /**
   * Calls the callback synchronously and ignores `disconnected`, which makes a report after
   * unmount possible and lets a listener's exception reach the caller.
   */
  report(isIntersecting: boolean, intersectionRatio: number) {
    this.callback([{ isIntersecting, intersectionRatio } as IntersectionObserverEntry], this as never);
  }
}

function Probe({ onChange }: { onChange: (visible: boolean) => void }) {
  const ref = useRef<HTMLDivElement>(null);
  useVisibilityDetector(ref, onChange);
  return <div ref={ref} />;
}

describe('useVisibilityDetector', () => {
  const app = setUpTestApp();

  beforeEach(() => {
    // The hook looks up the global when its effect runs and does nothing if there is none, so the
    // stub must be set before rendering.
    vi.stubGlobal('IntersectionObserver', FakeObserver);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('reports visible for any visible part and hidden at a fraction of 0', () => {
    const seen: boolean[] = [];
    render(<Probe onChange={(v) => seen.push(v)} />);
    const observer = FakeObserver.last!;
    // Both conditions must hold: a ratio of 0.4 gives true, an intersecting ratio of 0 gives
    // false, and 0.01 gives true. Repeated values are passed on, hence two false entries in a row.
    observer.report(true, 0.4);
    observer.report(true, 0); // touching the edge only
    observer.report(false, 0);
    observer.report(true, 0.01);
    expect(seen).toEqual([true, false, false, true]);
  });

  it('records a report that arrives after the view went away, and drops it', () => {
    const onChange = vi.fn();
    const { unmount } = render(<Probe onChange={onChange} />);
    const observer = FakeObserver.last!;
    unmount();
    expect(observer.disconnected).toBe(true);
    // The cleanup has already marked the view as gone, so this goes to error reporting instead of
    // `onChange`.
    observer.report(true, 1);
    expect(onChange).not.toHaveBeenCalled();
    expect(app.reports).toEqual([
      expect.objectContaining({
        message: 'Error in VisibilityDetector',
        attributes: { reason: 'Set value for ValueNotifier in VisibilityDetector onVisibilityChanged after Disposed' },
        fatal: false,
      }),
    ]);
  });

  it('lets the listener’s own failures through', () => {
    render(
      <Probe
        onChange={() => {
          throw new TypeError('listener broke');
        }}
      />,
    );
    expect(() => FakeObserver.last!.report(true, 1)).toThrow('listener broke');
    expect(app.reports).toEqual([]);
  });
});
