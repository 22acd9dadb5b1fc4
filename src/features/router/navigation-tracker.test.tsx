// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { MemoryRouter, useNavigate, type NavigateFunction } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NavigationObserver } from '@core-shared/navigation/navigation-observer';
import { startReportingApp, type ReportingApp } from '@domain/reporting/reporting.test-support';
import { useNavigationTracker } from './navigation-tracker';

/** The browser's queues, run by hand: animation frames, tasks (the clock's) and idle callbacks. */
class Browser {
  frames: FrameRequestCallback[] = [];
  idle: IdleRequestCallback[] = [];

  install(): void {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) => this.frames.push(run));
    vi.stubGlobal('requestIdleCallback', (run: IdleRequestCallback) => this.idle.push(run));
  }

  /** Draws a frame: the callbacks asked for before it. */
  frame(): void {
    for (const run of this.frames.splice(0)) run(0);
  }

  /** The tasks queued so far, and the promise callbacks they settle. */
  async task(): Promise<void> {
    await vi.advanceTimersByTimeAsync(0);
  }

  idlePeriod(): void {
    for (const run of this.idle.splice(0)) run({ didTimeout: false, timeRemaining: () => 10 });
  }
}

let app: ReportingApp;
let browser: Browser;
let navigate: NavigateFunction;
const didPush = vi.fn();

function Tracked({ onNavigate }: { onNavigate: (navigate: NavigateFunction) => void }) {
  onNavigate(useNavigate());
  useNavigationTracker(app.container, () => [{ didPush } as unknown as NavigationObserver]);
  return null;
}

beforeEach(() => {
  app = startReportingApp();
  browser = new Browser();
  browser.install();
  didPush.mockClear();
  render(
    <MemoryRouter initialEntries={['/guide']}>
      <Tracked onNavigate={(to) => (navigate = to)} />
    </MemoryRouter>,
  );
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  app.tearDown();
});

describe('screen views of a navigation', () => {
  it('wait for the page drawn after the outlet task, and ask for no frame before that task', async () => {
    // The first location's view, out of the way.
    browser.frame();
    await browser.task();
    browser.frame();
    browser.idlePeriod();
    await vi.waitFor(() => expect(didPush).toHaveBeenCalledTimes(1));

    act(() => void navigate('/guide/manuals'));
    // The router's frame: the wait asks for no second frame, which the browser would draw
    // ahead of the outlet's waiting task.
    browser.frame();
    expect(browser.frames).toHaveLength(0);
    expect(browser.idle).toHaveLength(0);
    // Behind the outlet's task, the frame that draws the page; idle time only after it.
    await browser.task();
    expect(browser.idle).toHaveLength(0);
    browser.frame();
    expect(didPush).toHaveBeenCalledTimes(1);
    browser.idlePeriod();
    await vi.waitFor(() => expect(didPush).toHaveBeenCalledTimes(2));
    expect(didPush.mock.calls[1]![0]).toMatchObject({ location: '/guide/manuals' });
  });
});
