import { AppException } from '@core-shared/exception';
import { ENV_FALLBACK } from '@core-shared/environment/environment';

/** Attribute values: texts, numbers, booleans, lists or maps; null for an absent value. */
export type TelemetryAttributes = Readonly<Record<string, unknown>>;

/** Options of the agent's start, under the agent's own option names. */
export interface TelemetryAgentConfig {
  readonly analyticsEventEnabled?: boolean;
  readonly interactionTracingEnabled?: boolean;
  readonly crashReportingEnabled?: boolean;
  readonly networkRequestEnabled?: boolean;
  readonly networkErrorRequestEnabled?: boolean;
  readonly httpResponseBodyCaptureEnabled?: boolean;
  readonly webViewInstrumentation?: boolean;
  readonly distributedTracingEnabled?: boolean;
  readonly offlineStorageEnabled?: boolean;
  readonly loggingEnabled?: boolean;
  readonly fedRampEnabled?: boolean;
  readonly backgroundReportingEnabled?: boolean;
  readonly newEventSystemEnabled?: boolean;
  readonly collectorAddress?: string;
  readonly crashCollectorAddress?: string;
  readonly logLevel?: string;
}

/** The telemetry agent failed to take a call. */
export class TelemetryException extends AppException {}

/** The mobile telemetry agent: errors, custom events and breadcrumbs of the app. */
export interface TelemetryAgentPort {
  /**
   * Starts the agent; `onStarted` runs once it is up. Answers false, without
   * starting, when the token cannot be used (see `usableTelemetryToken`).
   */
  start(token: string, config: TelemetryAgentConfig, onStarted: () => void): Promise<boolean>;
  recordError(error: unknown, stackTrace: string, attributes: TelemetryAttributes, isFatal: boolean): Promise<void>;
  /** Answers whether the agent took the event. */
  recordCustomEvent(eventType: string, eventName: string, attributes: TelemetryAttributes): Promise<boolean>;
  recordBreadcrumb(name: string, attributes: TelemetryAttributes): Promise<boolean>;
  setMaxEventPoolSize?(size: number): Promise<void>;
  setMaxEventBufferTime?(seconds: number): Promise<void>;
  /** An attribute of every later record (the user's support id, say). */
  setAttribute(name: string, value: string): Promise<void>;
  setUserId(userId: string): Promise<void>;
}

/**
 * The token to start the agent with, or undefined. An empty value keeps the
 * agent off by design; the configuration's stand-in for a missing key is what
 * a missing token reads as, not a token, so it never reaches the agent.
 */
export function usableTelemetryToken(token: string | undefined): string | undefined {
  if (token === undefined) return undefined;
  const trimmed = token.trim();
  return trimmed === '' || trimmed === ENV_FALLBACK ? undefined : trimmed;
}
