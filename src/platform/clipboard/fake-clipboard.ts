import type { ClipboardPort } from './clipboard.port';

/** Keeps what was copied; can be told to fail. */
export class FakeClipboard implements ClipboardPort {
  /** Every text written, in order; the last one is on the clipboard. */
  readonly written: string[] = [];
  /** Thrown by `writeText` when set. */
  failure: unknown;

  get text(): string | undefined {
    return this.written.at(-1);
  }

  async writeText(text: string): Promise<void> {
    if (this.failure !== undefined) throw this.failure;
    this.written.push(text);
  }
}
