import { snapshot } from '../recorder/post-record';
import {
  RecordingTelemetryAgent,
  type TelemetryRecord,
  type TelemetryRecordKind,
} from './recording-telemetry-agent.adapter';

/**
 * The agent for tests: keeps every call like the browser agent and can be told
 * to fail a kind of call, to answer false, or to hold calls until released.
 */
export class FakeTelemetryAgent extends RecordingTelemetryAgent {
  /** The answer of custom events and breadcrumbs. */
  answer = true;
  private readonly failures = new Map<TelemetryRecordKind, unknown>();
  private readonly holds = new Map<TelemetryRecordKind, Promise<void>>();

  failOn(kind: TelemetryRecordKind, error: unknown = new Error(`telemetry ${kind} failed`)): void {
    this.failures.set(kind, error);
  }

  /** Calls of this kind wait until the returned function is called. */
  hold(kind: TelemetryRecordKind): () => void {
    let release!: () => void;
    this.holds.set(kind, new Promise<void>((r) => (release = r)));
    return () => {
      this.holds.delete(kind);
      release();
    };
  }

  protected override async take(record: TelemetryRecord): Promise<boolean> {
    // What was sent is what the call carried, even if the call is held.
    const sent = snapshot(record);
    await this.holds.get(record.kind);
    const failure = this.failures.get(record.kind);
    if (failure !== undefined) throw failure;
    await super.take(sent);
    return this.answer;
  }
}
