import type { AppLifecycleListener, AppLifecyclePort, AppLifecycleState } from './app-lifecycle.port';

/** The lifecycle for tests: `emit` announces a state to every listener. */
export class FakeAppLifecycle implements AppLifecyclePort {
  private readonly listeners = new Set<AppLifecycleListener>();

  get listenerCount(): number {
    return this.listeners.size;
  }

  addListener(listener: AppLifecycleListener): () => void {
    // Wrapped, so one listener added twice counts twice, as on the device.
    const entry: AppLifecycleListener = (state) => listener(state);
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  emit(state: AppLifecycleState): void {
    for (const listener of [...this.listeners]) listener(state);
  }
}
