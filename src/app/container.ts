import { createStore } from 'jotai';

/** The one state container of the process; every provider of the app lives in it. */
export type Container = ReturnType<typeof createStore>;

export function createContainer(): Container {
  return createStore();
}
