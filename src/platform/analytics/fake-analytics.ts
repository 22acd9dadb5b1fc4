import {
  AnalyticsRecords,
  RecordingAnalytics,
  RecordingTagManager,
  type AnalyticsRecord,
  type AnalyticsRecordKind,
} from './recording-analytics.adapter';

/** Failures by kind of call, shared by the analytics and tag-manager fakes. */
export class FakeAnalyticsRecords extends AnalyticsRecords {
  /** The tag manager's answer to a push. */
  pushAnswer = true;
  private readonly failures = new Map<AnalyticsRecordKind, unknown>();

  failOn(kind: AnalyticsRecordKind, error: unknown = new Error(`analytics ${kind} failed`)): void {
    this.failures.set(kind, error);
  }

  override async take(record: AnalyticsRecord): Promise<boolean> {
    const failure = this.failures.get(record.kind);
    if (failure !== undefined) throw failure;
    await super.take(record);
    return record.kind === 'tagManagerPush' ? this.pushAnswer : true;
  }
}

/** Analytics for tests: records like the browser build, and fails on request. */
export class FakeAnalytics extends RecordingAnalytics {
  constructor(override readonly recorder: FakeAnalyticsRecords = new FakeAnalyticsRecords()) {
    super(recorder);
  }

  failOn(kind: AnalyticsRecordKind, error?: unknown): void {
    this.recorder.failOn(kind, error);
  }
}

/** The tag manager for tests; give it the analytics fake's records to see one call order. */
export class FakeTagManager extends RecordingTagManager {
  constructor(override readonly recorder: FakeAnalyticsRecords = new FakeAnalyticsRecords()) {
    super(recorder);
  }

  get answer(): boolean {
    return this.recorder.pushAnswer;
  }
  set answer(value: boolean) {
    this.recorder.pushAnswer = value;
  }

  failOn(error?: unknown): void {
    this.recorder.failOn('tagManagerPush', error);
  }
}
