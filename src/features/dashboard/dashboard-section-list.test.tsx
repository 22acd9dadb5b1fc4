// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DashboardSectionList, type DashboardSectionItem } from './dashboard-sections';
import { FIRST_SCREEN_SECTIONS, FIRST_SCREENFUL_WAIT_MS, LATER_SECTIONS_WAIT_MS } from './section-reveal';

/** Sections that say when they mount; `busy` ones stay marked as loading. */
function items(count: number, busy: ReadonlySet<number> = new Set()): DashboardSectionItem[] {
  return Array.from({ length: count }, (_, i) => ({
    id: `s${i}`,
    key: `s${i}`,
    Section: () => <p aria-busy={busy.has(i) || undefined}>{`section ${i}`}</p>,
  }));
}

const mounted = (container: HTMLElement) => [...container.querySelectorAll('p')].map((p) => p.textContent);
const waiting = (container: HTMLElement) =>
  [...container.querySelectorAll('.kavro-dashboard-slot--waiting')].map((e) => e.getAttribute('data-section'));

describe('the sections below the first screen', () => {
  let idle: (() => void)[] = [];
  beforeEach(() => {
    idle = [];
    vi.stubGlobal('requestIdleCallback', (run: () => void, options?: { timeout?: number }) => {
      expect(options?.timeout).toBe(LATER_SECTIONS_WAIT_MS);
      return idle.push(run);
    });
    vi.stubGlobal('cancelIdleCallback', vi.fn());
    vi.stubGlobal('requestAnimationFrame', (run: () => void) => setTimeout(run, 16));
    // The idle callbacks stay the test's own.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  // The page's first frame is drawn.
  const paint = () => act(() => vi.advanceTimersByTimeAsync(50));
  // Tasks go by: each starts at most one more section below the first screen.
  const tasks = async (count: number) => {
    for (let i = 0; i < count; i++) await act(() => vi.advanceTimersToNextTimerAsync());
  };
  // The browser is idle, and the sections below start, one a task.
  const idleThenTasks = async (count: number) => {
    await act(async () => idle.splice(0).forEach((run) => run()));
    await tasks(count);
  };

  it('wait for the page to be drawn, then the first screen starts and the rest once the browser is idle', async () => {
    const count = FIRST_SCREEN_SECTIONS + 2;
    const { container } = render(<DashboardSectionList items={items(count)} />);
    expect(mounted(container)).toEqual([]);
    await paint();
    expect(idle).toHaveLength(1);
    const first = Array.from({ length: FIRST_SCREEN_SECTIONS }, (_, i) => `section ${i}`);
    expect(mounted(container)).toEqual(first);
    // The first screen has settled, the rest has not started: it waits, out of sight.
    expect(waiting(container)).toEqual([`s${FIRST_SCREEN_SECTIONS}`, `s${FIRST_SCREEN_SECTIONS + 1}`]);
    expect(container.querySelector('[data-testid="dashboardSectionsWaiting"]')).not.toBeNull();

    // One a task: asking for a section's code adds all its links at once.
    await idleThenTasks(1);
    expect(mounted(container)).toEqual([...first, `section ${count - 2}`]);
    await tasks(1);
    expect(mounted(container)).toEqual([...first, `section ${count - 2}`, `section ${count - 1}`]);
    expect(waiting(container)).toEqual([]);
    expect(container.querySelector('[data-testid="dashboardSectionsWaiting"]')).toBeNull();
  });

  it('wait for the first screen to be shown, or for a limit when a section of it stays busy', async () => {
    const busyFirst = new Set([1]);
    const { container } = render(<DashboardSectionList items={items(FIRST_SCREEN_SECTIONS + 1, busyFirst)} />);
    await paint();
    // The second section's data is still on its way: the section below the first screen waits.
    expect(mounted(container)).toHaveLength(FIRST_SCREEN_SECTIONS);
    expect(idle).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(FIRST_SCREENFUL_WAIT_MS));
    await idleThenTasks(1);
    expect(mounted(container)).toHaveLength(FIRST_SCREEN_SECTIONS + 1);
  });

  it('tell the start once the first screen is shown, not before', async () => {
    // Fresh modules: the signal is told once for the app's life.
    vi.resetModules();
    const signal = await import('./first-screenful');
    const { DashboardSectionList: List } = await import('./dashboard-sections');
    let told = false;
    void signal.homeFirstScreenfulShown().then(() => (told = true));
    const { rerender } = render(<List items={items(FIRST_SCREEN_SECTIONS + 1, new Set([0]))} />);
    await paint();
    expect(told).toBe(false);
    await act(async () => rerender(<List items={items(FIRST_SCREEN_SECTIONS + 1)} />));
    expect(told).toBe(true);
  });

  it('stay started when the list changes later', async () => {
    const { container, rerender } = render(<DashboardSectionList items={items(FIRST_SCREEN_SECTIONS + 1)} />);
    await paint();
    await idleThenTasks(1);
    await act(async () => rerender(<DashboardSectionList items={items(FIRST_SCREEN_SECTIONS + 3, new Set([0]))} />));
    await tasks(2);
    expect(mounted(container)).toHaveLength(FIRST_SCREEN_SECTIONS + 3);
    expect(idle).toEqual([]);
  });
});
