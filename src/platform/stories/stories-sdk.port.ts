import { Capacitor } from '@capacitor/core';
import type { ComponentType } from 'react';
import { AppException } from '@core-shared/exception';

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

let installed: StoriesSdkPort | undefined;

/** Tests and the sandbox put a fake here; undefined goes back to the platform's own. */
export function installStoriesSdk(port: StoriesSdkPort | undefined): void {
  installed = port;
}

/** The stories SDK of this platform, loaded on first use. */
export async function storiesSdkPort(): Promise<StoriesSdkPort> {
  if (installed) return installed;
  const adapter = Capacitor.isNativePlatform()
    ? (await import('./capacitor-stories-sdk.adapter')).capacitorStoriesSdk
    : (await import('./browser-stories-sdk.adapter')).browserStoriesSdk;
  return (installed ??= adapter);
}
