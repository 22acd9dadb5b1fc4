import type { ComponentType } from 'react';
import { AppException } from '@core-shared/exception';
import { adapterHolder } from '../lazy-adapter';

/** The stories SDK's platform side refused or failed a call (not there, not implemented). */
export class StoriesPlatformException extends AppException {}

/** The keys the SDK is started with. */
export interface StoriesSdkKeys {
  readonly apiKey: string;
  readonly accountId: string;
}

export interface StoryViewProps {
  readonly widgetId: number;
  /** Shown by the browser's stand-in tile; the device's view finds the story by its id. */
  readonly widgetName?: string | null | undefined;
  /** Whether the SDK shows its own loading mark. */
  readonly showLoading?: boolean;
  readonly estimatedHeight?: number;
}

/** The stories service's SDK: it fetches and plays a widget's stories itself, once initialised. */
export interface StoriesSdkPort {
  /** Fails with `StoriesPlatformException` on a platform error. */
  initialize(keys: StoriesSdkKeys): Promise<void>;
  /** The SDK's story view of one widget. */
  readonly StoryView: ComponentType<StoryViewProps>;
}

const holder = adapterHolder<StoriesSdkPort>('stories SDK');

/** Puts an adapter in place (tests and the sandbox install a fake); undefined goes back to the app's own. */
export function installStoriesSdk(port: StoriesSdkPort | undefined): void {
  holder.install(port);
}

/** The app's wiring names the adapter of this platform here; it is fetched on first use. */
export function installStoriesSdkLoader(load: () => Promise<StoriesSdkPort>): void {
  holder.installLoader(load);
}

/** The adapter in force. */
export function storiesSdkPort(): Promise<StoriesSdkPort> {
  return holder.get();
}
