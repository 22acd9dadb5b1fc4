import { createStore } from 'jotai';
import { ProgrammingError } from '@core-shared/exception';

/** The one state container of the process; every provider of the app lives in it. */
export type Container = ReturnType<typeof createStore>;

export function createContainer(): Container {
  return createStore();
}

let appContainer: Container | undefined;

/**
 * Makes the container the app's one container, for code that runs outside any
 * view and is not handed one (the telemetry reporters). Set once at start-up.
 */
export function setAppContainer(container: Container): void {
  if (appContainer !== undefined && appContainer !== container) {
    throw new ProgrammingError('The app container is already set');
  }
  appContainer = container;
}

/** The app's one container; reading it before start-up set it is a fault. */
export function getAppContainer(): Container {
  if (appContainer === undefined) throw new ProgrammingError('The app container is not set yet');
  return appContainer;
}

/** For tests: no app container, so the next test can set its own. */
export function resetAppContainer(): void {
  appContainer = undefined;
}
