import type { UrlLauncherPort } from './url-launcher.port';

/** Records every link it is asked to open; can be told to refuse or to fail. */
export class FakeUrlLauncher implements UrlLauncherPort {
  readonly launched: string[] = [];
  /** What `launch` answers: whether an application took the link. */
  answer = true;
  /** Thrown by `launch` when set. */
  failure: unknown;

  async launch(url: string): Promise<boolean> {
    this.launched.push(url);
    if (this.failure !== undefined) throw this.failure;
    return this.answer;
  }
}
