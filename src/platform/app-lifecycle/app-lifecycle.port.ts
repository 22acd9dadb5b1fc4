/**
 * The app's lifecycle states: `resumed` is in the foreground and taking input; `inactive`
 * still shown but not taking input; `hidden` no longer shown; `paused` in the background;
 * `detached` with no view.
 */
export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export type AppLifecycleListener = (state: AppLifecycleState) => void;

/** Changes of the app's lifecycle state; the state at start is not announced. */
export interface AppLifecyclePort {
  /** Calls `listener` on every change from now on; answers a function that stops it. */
  addListener(listener: AppLifecycleListener): () => void;
}
