import { RecordSender, snapshot, type RecorderUrl } from '../recorder/post-record';
import type { AnalyticsParams, AnalyticsPort } from './analytics.port';
import type { TagManagerPort } from './tag-manager.port';

/** One call that reached analytics or the tag manager, as the browser build keeps or sends it. */
export type AnalyticsRecord =
  | { readonly kind: 'collectionEnabled'; readonly enabled: boolean }
  | { readonly kind: 'appOpen'; readonly params: AnalyticsParams }
  | {
      readonly kind: 'screenView';
      readonly screenName: string;
      readonly screenClass: string | null;
      readonly params: AnalyticsParams;
    }
  | { readonly kind: 'event'; readonly name: string; readonly params: AnalyticsParams }
  | { readonly kind: 'defaultParameters'; readonly params: Readonly<Record<string, string>> }
  | { readonly kind: 'userId'; readonly userId: string }
  | { readonly kind: 'userProperty'; readonly name: string; readonly value: string }
  | { readonly kind: 'tagManagerPush'; readonly eventName: string; readonly params: AnalyticsParams };

export type AnalyticsRecordKind = AnalyticsRecord['kind'];

/**
 * Keeps records (snapshots, as sent) and POSTs them when a recorder address is configured.
 * A record counts as taken once kept: the POST goes on in the background, as an analytics
 * SDK queues its events.
 */
export class AnalyticsRecords {
  readonly records: AnalyticsRecord[] = [];
  private readonly sender: RecordSender;

  constructor(recorderUrl: RecorderUrl = () => undefined) {
    this.sender = new RecordSender(recorderUrl);
  }

  async take(record: AnalyticsRecord): Promise<boolean> {
    const copy = snapshot(record);
    this.records.push(copy);
    this.sender.send(copy);
    return true;
  }

  /** Once the records taken so far have reached the recorder or been given up on. */
  sent(): Promise<void> {
    return this.sender.settled();
  }

  ofKind<K extends AnalyticsRecordKind>(kind: K): Extract<AnalyticsRecord, { kind: K }>[] {
    return this.records.filter((r): r is Extract<AnalyticsRecord, { kind: K }> => r.kind === kind);
  }
}

/** Analytics of the browser build: no analytics service here, so calls are recorded. */
export class RecordingAnalytics implements AnalyticsPort {
  constructor(readonly recorder: AnalyticsRecords = new AnalyticsRecords()) {}

  get records(): readonly AnalyticsRecord[] {
    return this.recorder.records;
  }

  ofKind<K extends AnalyticsRecordKind>(kind: K): Extract<AnalyticsRecord, { kind: K }>[] {
    return this.recorder.ofKind(kind);
  }

  async setCollectionEnabled(enabled: boolean) {
    await this.take({ kind: 'collectionEnabled', enabled });
  }
  async logAppOpen(params: AnalyticsParams = {}) {
    await this.take({ kind: 'appOpen', params });
  }
  async logScreenView(screenName: string, screenClass: string | undefined, params: AnalyticsParams = {}) {
    await this.take({ kind: 'screenView', screenName, screenClass: screenClass ?? null, params });
  }
  async logEvent(name: string, params: AnalyticsParams = {}) {
    await this.take({ kind: 'event', name, params });
  }
  async setDefaultEventParameters(params: Readonly<Record<string, string>>) {
    await this.take({ kind: 'defaultParameters', params });
  }
  async setUserId(userId: string) {
    await this.take({ kind: 'userId', userId });
  }
  async setUserProperty(name: string, value: string) {
    await this.take({ kind: 'userProperty', name, value });
  }

  protected take(record: AnalyticsRecord): Promise<boolean> {
    return this.recorder.take(record);
  }
}

/** The tag manager of the browser build; pushes go to the same records as analytics. */
export class RecordingTagManager implements TagManagerPort {
  constructor(readonly recorder: AnalyticsRecords = new AnalyticsRecords()) {}

  push(eventName: string, params: AnalyticsParams = {}): Promise<boolean> {
    return this.take({ kind: 'tagManagerPush', eventName, params });
  }

  protected take(record: AnalyticsRecord): Promise<boolean> {
    return this.recorder.take(record);
  }
}
