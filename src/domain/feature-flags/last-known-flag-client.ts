import { dequal } from 'dequal';
import { ProgrammingError } from '@core-shared/exception';
import type { JsonMap } from '@core-shared/utils/json';
import type { FlagClientPort, FlagContext } from '@platform/feature-flags/flag-client.port';

type FlagsListener = (changedKeys: readonly string[]) => void;
type StatusListener = (status: string) => void;

/** The keys whose values differ between two sets of flag values. */
export function changedFlagKeys(before: JsonMap, after: JsonMap): string[] {
  const keys = new Set([...Object.keys(before), ...Object.keys(after)]);
  return [...keys].filter((key) => !dequal(before[key], after[key]));
}

/**
 * The client every flag read goes through, from the first screen on. Until the service's
 * client is attached and has its data, it answers the values kept from the last run (the
 * defaults on a first run); then the service's. The service's first data is told as a
 * change of the keys whose values it changed, every later change as the service tells it,
 * and after each the values are kept for the next run.
 */
export class LastKnownFlagClient implements FlagClientPort {
  private lastKnown: JsonMap = {};
  private service: FlagClientPort | undefined;
  private serviceHasData = false;
  private closed = false;
  /** The service's event that brought its first data, and the keys it is told as. */
  private firstData: { readonly event: readonly string[]; readonly keys: readonly string[] } | undefined;
  private readonly flagListeners = new Map<FlagsListener, (() => void) | undefined>();
  private readonly statusListeners = new Map<StatusListener, (() => void) | undefined>();
  private readonly dataListeners = new Set<() => void>();
  private readonly attached: Promise<FlagClientPort>;
  private settleAttached!: { resolve(client: FlagClientPort): void; reject(reason: unknown): void };

  constructor(private readonly keep: (values: JsonMap) => void = () => undefined) {
    this.attached = new Promise<FlagClientPort>((resolve, reject) => (this.settleAttached = { resolve, reject }));
    // Nobody may be waiting when the service cannot be had.
    this.attached.catch(() => undefined);
  }

  /** The values of the last run; they serve until the service has data. */
  restore(values: JsonMap): void {
    if (!this.serviceHasData) this.lastKnown = values;
  }

  /**
   * Hands over to the service's client, whose start (`started`) has been asked for. Its
   * data takes over with its first change event or with its start, whichever comes first.
   */
  attach(service: FlagClientPort, started: Promise<unknown> = Promise.resolve()): void {
    if (this.service) throw new ProgrammingError('The flag service is attached already');
    if (this.closed) {
      void service.close().catch(() => undefined);
      return;
    }
    this.service = service;
    // Subscribed first, so the hand-over is made before any listener hears of the event.
    service.onFlagsChanged((keys) => this.serviceChanged(service, keys));
    for (const listener of this.flagListeners.keys()) this.flagListeners.set(listener, this.relay(service, listener));
    for (const listener of this.statusListeners.keys()) {
      this.statusListeners.set(listener, service.onStatusChanged(listener));
    }
    if (service.isInitialized()) this.tell(this.takeServiceData(service));
    void started.then(
      () => {
        if (!this.serviceHasData && service.isInitialized()) this.tell(this.takeServiceData(service));
      },
      () => undefined,
    );
    this.settleAttached.resolve(service);
  }

  /** The service's client could not be made: reads stay on the last known values for this run. */
  fail(reason: unknown): void {
    this.settleAttached.reject(reason);
  }

  start(): Promise<void> {
    const service = this.service;
    if (!service) return this.attached.then(() => this.start());
    return service.start().then(() => {
      if (!this.serviceHasData && service.isInitialized()) this.tell(this.takeServiceData(service));
    });
  }

  /** Whether the service's client has its data; the last known values are no data of the service. */
  isInitialized(): boolean {
    return this.service?.isInitialized() ?? false;
  }

  /**
   * Whether the flag has a value of its own: the service's, once it has answered, or one kept
   * from the last run. Until then a read answers the caller's default.
   */
  hasValue(key: string): boolean {
    return this.serviceHasData || Object.hasOwn(this.lastKnown, key);
  }

  /** Calls `listener` once the service's data has taken over (whichever keys it changed). */
  onServiceData(listener: () => void): () => void {
    const own = () => listener();
    this.dataListeners.add(own);
    return () => this.dataListeners.delete(own);
  }

  boolVariation(key: string, defaultValue: boolean): boolean {
    if (this.serviceHasData) return this.service!.boolVariation(key, defaultValue);
    const value = this.lastKnown[key];
    return typeof value === 'boolean' ? value : defaultValue;
  }

  jsonVariation(key: string, defaultValue: unknown): unknown {
    if (this.serviceHasData) return this.service!.jsonVariation(key, defaultValue);
    return Object.hasOwn(this.lastKnown, key) ? this.lastKnown[key] : defaultValue;
  }

  allFlags(): JsonMap {
    return this.serviceHasData ? this.service!.allFlags() : this.lastKnown;
  }

  onFlagsChanged(listener: FlagsListener): () => void {
    // Each listener sits on the service's client itself once there is one.
    const own = (keys: readonly string[]) => listener(keys);
    this.flagListeners.set(own, this.service && this.relay(this.service, own));
    return () => {
      this.flagListeners.get(own)?.();
      this.flagListeners.delete(own);
    };
  }

  onStatusChanged(listener: StatusListener): () => void {
    const own = (status: string) => listener(status);
    this.statusListeners.set(own, this.service?.onStatusChanged(own));
    return () => {
      this.statusListeners.get(own)?.();
      this.statusListeners.delete(own);
    };
  }

  /** Identifies the user to the service, once its client is there. */
  async identify(context: FlagContext): Promise<void> {
    const service = await this.attached;
    await service.identify(context);
  }

  async close(): Promise<void> {
    this.closed = true;
    await this.service?.close();
  }

  private relay(service: FlagClientPort, listener: FlagsListener): () => void {
    return service.onFlagsChanged((event) => {
      const keys = event === this.firstData?.event ? this.firstData.keys : event;
      if (keys.length) listener(keys);
    });
  }

  private serviceChanged(service: FlagClientPort, event: readonly string[]): void {
    if (this.serviceHasData) {
      this.firstData = undefined;
      this.keep(service.allFlags());
      return;
    }
    // Before the service has answered, the client's values come from its own store on the
    // device, which can be older than ours (we keep every later change): ours still serve,
    // and its event changes nothing. The service's data takes over once it has answered.
    if (!service.isInitialized()) {
      this.firstData = { event, keys: [] };
      return;
    }
    this.firstData = { event, keys: this.takeServiceData(service) };
    // After the flag listeners have heard of the event (they sit on the service's client).
    queueMicrotask(() => this.toldData());
  }

  /** The service's data takes over; answers the keys whose values it changed. */
  private takeServiceData(service: FlagClientPort): string[] {
    this.serviceHasData = true;
    const values = service.allFlags();
    const changed = changedFlagKeys(this.lastKnown, values);
    this.lastKnown = {};
    this.keep(values);
    return changed;
  }

  private tell(keys: readonly string[]): void {
    if (keys.length) for (const listener of [...this.flagListeners.keys()]) listener(keys);
    this.toldData();
  }

  private toldData(): void {
    for (const listener of [...this.dataListeners]) listener();
  }
}
