// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterNextPaint } from './after-next-paint';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** Whether the wait has ended, after running what the clock holds up to `ms`. */
async function endedWithin(wait: Promise<void>, ms: number): Promise<boolean> {
  let ended = false;
  void wait.then(() => (ended = true));
  await vi.advanceTimersByTimeAsync(ms);
  return ended;
}

describe('afterNextPaint', () => {
  it('ends in the task after the next frame, not in the frame itself', async () => {
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((run) => frames.push(run));
    const wait = afterNextPaint();
    expect(await endedWithin(wait, 0)).toBe(false);
    frames.shift()!(performance.now());
    expect(await endedWithin(wait, 0)).toBe(true);
    // Nothing is left to end it a second time.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('ends after a second when no frame is drawn (a hidden page)', async () => {
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 0);
    const wait = afterNextPaint();
    expect(await endedWithin(wait, 999)).toBe(false);
    expect(await endedWithin(wait, 1)).toBe(true);
  });
});
