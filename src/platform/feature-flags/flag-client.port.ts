/** A context of the flag service: who flags are evaluated for. */
export interface FlagContext {
  readonly kind: string;
  readonly key?: string;
  readonly anonymous?: boolean;
  /** Custom text attributes ("country", "supportId"). */
  readonly attributes?: Readonly<Record<string, string>>;
}

export interface FlagClientConfig {
  readonly mobileKey: string;
  /** Service, stream and events addresses; absent: the service's own. */
  readonly baseUri?: string | undefined;
  readonly streamUri?: string | undefined;
  readonly eventsUri?: string | undefined;
}

/** The flag service's client: typed variations, change events and the identified context. */
export interface FlagClientPort {
  /** Completes when the client has its first flag data (or gave up waiting for it). */
  start(): Promise<void>;
  isInitialized(): boolean;
  boolVariation(key: string, defaultValue: boolean): boolean;
  jsonVariation(key: string, defaultValue: unknown): unknown;
  /** Every flag's current value, by key (none before the first flag data). */
  allFlags(): Readonly<Record<string, unknown>>;
  /** Every change of flag data, with the keys that changed. */
  onFlagsChanged(listener: (changedKeys: readonly string[]) => void): () => void;
  onStatusChanged(listener: (status: string) => void): () => void;
  identify(context: FlagContext): Promise<void>;
  close(): Promise<void>;
}

/** Makes the service's client; the device's factory loads the SDK first, so it may answer later. */
export type FlagClientFactory = (
  config: FlagClientConfig,
  context: FlagContext,
) => FlagClientPort | Promise<FlagClientPort>;
