import { afterEach, describe, expect, it, vi } from 'vitest';
import { clearScreens, firstScreenfulShown, registerScreens } from './screen-registry';

const LIMIT_MS = 3000;
const STEP_MS = 250;

describe('waiting for the first screen to show its first screenful', () => {
  afterEach(() => {
    clearScreens();
    vi.useRealTimers();
  });

  const later = (ms: number) => () => new Promise<void>((resolve) => setTimeout(resolve, ms));
  it.each([
    ['a screen that does not tell', 'Plain', undefined, 0],
    ['no screen', undefined, undefined, 0],
    ['an unknown screen', 'Elsewhere', undefined, 0],
    ['a screen that tells after a second', 'Steps', later(1000), 1000],
    ['a screen that never tells', 'Steps', () => new Promise<void>(() => {}), LIMIT_MS],
    ['a screen whose signal fails', 'Steps', () => Promise.reject(new Error('gone')), 0],
  ] as const)('%s', async (_name, view, signal, expected) => {
    vi.useFakeTimers();
    registerScreens([
      { view: 'Steps', load: () => Promise.resolve(() => null), firstScreenfulShown: signal },
      { view: 'Plain', load: () => Promise.resolve(() => null) },
    ]);
    let at: number | undefined;
    const start = Date.now();
    void firstScreenfulShown(view, LIMIT_MS).then(() => (at = Date.now() - start));
    for (let t = 0; t <= 2 * LIMIT_MS && at === undefined; t += STEP_MS) await vi.advanceTimersByTimeAsync(STEP_MS);
    expect(at).toBeGreaterThanOrEqual(expected === 0 ? 0 : expected - STEP_MS);
    expect(at).toBeLessThanOrEqual(expected === 0 ? STEP_MS : expected);
  });
});
