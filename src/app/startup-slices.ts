import { optionalStep } from './startup-steps';

/** One service's start-up step. */
export interface StartupStep {
  readonly name: string;
  readonly run: () => unknown;
  /** A service that may be absent: a failure or no answer in time is reported and start-up goes on. */
  readonly optional?: boolean;
}

/** Lets the browser draw and answer input before the next step: the scheduler's yield, else a task of its own. */
export function yieldToBrowser(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** How long the services wait for the browser to be idle before they start anyway. */
export const IDLE_WAIT_MS = 1000;

/** Resolves once the browser is idle (a task of its own where it cannot tell), or after `IDLE_WAIT_MS` at the latest. */
export function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: IDLE_WAIT_MS });
    else setTimeout(resolve, 0);
  });
}

/**
 * Runs the steps one after the other, each in a task of its own, so that no start-up task
 * keeps the screen from drawing or answering for long. A step that is not optional and fails
 * ends the run with its failure.
 */
export async function runInSlices(steps: readonly StartupStep[], pause: () => Promise<void> = yieldToBrowser) {
  for (const step of steps) {
    await pause();
    if (step.optional) await optionalStep(step.name, async () => step.run());
    else await step.run();
  }
}
