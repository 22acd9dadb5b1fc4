import { VideoPlayerException, type VideoPlayerPort } from './video-player.port';

/** A player for tests: records what it was asked to play; can fail, or stay open until closed. */
export class FakeVideoPlayer implements VideoPlayerPort {
  readonly opened: string[] = [];
  /** Set: the next call fails with it. */
  failWith: Error | undefined;
  /** True: a call stays open until `closePlayer()`. */
  holdOpen = false;
  private closing: (() => void) | undefined;

  async openVideo(url: string): Promise<void> {
    this.opened.push(url);
    const failure = this.failWith;
    if (failure) {
      this.failWith = undefined;
      throw failure instanceof VideoPlayerException ? failure : new VideoPlayerException(failure.message);
    }
    if (this.holdOpen) await new Promise<void>((resolve) => (this.closing = resolve));
  }

  closePlayer(): void {
    this.closing?.();
    this.closing = undefined;
  }
}
