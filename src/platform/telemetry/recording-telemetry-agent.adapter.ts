import { describeError } from '@core-shared/exception';
import { RecordSender, snapshot, type RecorderUrl } from '../recorder/post-record';
import {
  usableTelemetryToken,
  type TelemetryAgentConfig,
  type TelemetryAgentPort,
  type TelemetryAttributes,
} from './telemetry-agent.port';

/** One call that reached the agent, as the browser build keeps or sends it. */
export type TelemetryRecord =
  | { readonly kind: 'start'; readonly config: TelemetryAgentConfig }
  | {
      readonly kind: 'error';
      readonly error: string;
      readonly stackTrace: string;
      readonly attributes: TelemetryAttributes;
      readonly isFatal: boolean;
    }
  | {
      readonly kind: 'customEvent';
      readonly eventType: string;
      readonly eventName: string;
      readonly attributes: TelemetryAttributes;
    }
  | { readonly kind: 'breadcrumb'; readonly name: string; readonly attributes: TelemetryAttributes }
  | { readonly kind: 'maxEventPoolSize'; readonly size: number }
  | { readonly kind: 'maxEventBufferTime'; readonly seconds: number }
  | { readonly kind: 'attribute'; readonly name: string; readonly value: string }
  | { readonly kind: 'userId'; readonly userId: string };

export type TelemetryRecordKind = TelemetryRecord['kind'];

/**
 * The agent of the browser build: there is no native agent, so every call is
 * kept in `records` and, when a recorder address is configured (the sandbox),
 * also POSTed there for browser tests to read back. The POST goes on in the
 * background: like the native agent's queue, a call never waits on the network.
 */
export class RecordingTelemetryAgent implements TelemetryAgentPort {
  readonly records: TelemetryRecord[] = [];
  private readonly sender: RecordSender;

  constructor(recorderUrl: RecorderUrl = () => undefined) {
    this.sender = new RecordSender(recorderUrl);
  }

  async start(token: string, config: TelemetryAgentConfig, onStarted: () => void): Promise<boolean> {
    if (usableTelemetryToken(token) === undefined) return false;
    // The token stays out of the record: records are readable by anyone with the sandbox.
    await this.take({ kind: 'start', config });
    onStarted();
    return true;
  }

  async recordError(error: unknown, stackTrace: string, attributes: TelemetryAttributes, isFatal: boolean) {
    await this.take({ kind: 'error', error: describeError(error), stackTrace, attributes, isFatal });
  }

  recordCustomEvent(eventType: string, eventName: string, attributes: TelemetryAttributes) {
    return this.take({ kind: 'customEvent', eventType, eventName, attributes });
  }

  recordBreadcrumb(name: string, attributes: TelemetryAttributes) {
    return this.take({ kind: 'breadcrumb', name, attributes });
  }

  async setMaxEventPoolSize(size: number) {
    await this.take({ kind: 'maxEventPoolSize', size });
  }

  async setMaxEventBufferTime(seconds: number) {
    await this.take({ kind: 'maxEventBufferTime', seconds });
  }

  async setAttribute(name: string, value: string) {
    await this.take({ kind: 'attribute', name, value });
  }

  async setUserId(userId: string) {
    await this.take({ kind: 'userId', userId });
  }

  /** Keeps a snapshot of the record, queues it for the recorder, and answers that it was taken. */
  protected async take(record: TelemetryRecord): Promise<boolean> {
    const copy = snapshot(record);
    this.records.push(copy);
    this.sender.send(copy);
    return true;
  }

  /** Once the records taken so far have reached the recorder or been given up on. */
  sent(): Promise<void> {
    return this.sender.settled();
  }

  ofKind<K extends TelemetryRecordKind>(kind: K): Extract<TelemetryRecord, { kind: K }>[] {
    return this.records.filter((r): r is Extract<TelemetryRecord, { kind: K }> => r.kind === kind);
  }
}
