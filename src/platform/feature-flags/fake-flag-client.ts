/*
 * Holds flag values in a map and calls its listeners when a test changes them or reports a status.
 * Starting, identifying and closing touch no flag values; they only leave marks a test can check.
 * Values passed to the constructor can be read before `start`, while `initialized` turns true only
 * with it or by direct assignment.
 */
import type { FlagClientPort, FlagContext } from './flag-client.port';

/**
 * Flags from a map, changed by the test with `setFlags`; also the client of an
 * app with no flag key configured, which then answers the defaults for good.
 */
export class FakeFlagClient implements FlagClientPort {
  readonly identified: FlagContext[] = [];
  started = 0;
  closed = false;
  initialized = false;
  identifyFailure: unknown;
  private readonly values = new Map<string, unknown>();
  private readonly flagListeners = new Set<(keys: readonly string[]) => void>();
  private readonly statusListeners = new Set<(status: string) => void>();

  constructor(
    values: Record<string, unknown> = {},
    readonly context?: FlagContext,
  ) {
    Object.entries(values).forEach(([k, v]) => this.values.set(k, v));
  }

  /**
   * Merges into the map, so flags not named keep their values. All values are stored before any
   * listener runs, so a listener reads the new ones. `setFlags({ a: true }, ['b'])` stores `a` but
   * announces only `b`.
   */
  setFlags(values: Record<string, unknown>, announce: readonly string[] = Object.keys(values)): void {
    Object.entries(values).forEach(([k, v]) => this.values.set(k, v));
    this.flagListeners.forEach((l) => l(announce));
  }

  status(status: string): void {
    this.statusListeners.forEach((l) => l(status));
  }

  async start() {
    this.started++;
    this.initialized = true;
  }
  isInitialized() {
    return this.initialized;
  }
  boolVariation(key: string, defaultValue: boolean) {
    const v = this.values.get(key);
    // A stored value of another type, such as the text 'true', gives the default.
    return typeof v === 'boolean' ? v : defaultValue;
  }
  jsonVariation(key: string, defaultValue: unknown) {
    // Asks `has` rather than testing the value, so a stored null is answered as null and not
    // replaced by the default.
    return this.values.has(key) ? this.values.get(key) : defaultValue;
  }
  allFlags() {
    return Object.fromEntries(this.values);
  }
  onFlagsChanged(listener: (keys: readonly string[]) => void) {
    this.flagListeners.add(listener);
    return () => void this.flagListeners.delete(listener);
  }
  onStatusChanged(listener: (status: string) => void) {
    this.statusListeners.add(listener);
    return () => void this.statusListeners.delete(listener);
  }
  async identify(context: FlagContext) {
    // Thrown before the push, so `identified` lists accepted contexts only.
    if (this.identifyFailure !== undefined) throw this.identifyFailure;
    this.identified.push(context);
  }
  async close() {
    this.closed = true;
  }
  /**
   * Counts flag listeners only, not status listeners.
   */
  get listenerCount(): number {
    return this.flagListeners.size;
  }
}
