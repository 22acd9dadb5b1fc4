import { isHandedOnLink, type UrlLauncherPort } from './url-launcher.port';

/** Records every link it is asked to open; can be told to refuse or to fail. */
export class FakeUrlLauncher implements UrlLauncherPort {
  readonly launched: string[] = [];
  /** What `launch` answers: whether an application took the link. */
  answer = true;
  /** Thrown by `launch` when set. */
  failure: unknown;

  /** Links asked about with `canLaunch`, in order. */
  readonly asked: string[] = [];
  /** What `canLaunch` answers; web, mail and phone links unless set. */
  canLaunchAnswer: (url: string) => boolean = isHandedOnLink;

  async canLaunch(url: string): Promise<boolean> {
    this.asked.push(url);
    return this.canLaunchAnswer(url);
  }

  async launch(url: string): Promise<boolean> {
    this.launched.push(url);
    if (this.failure !== undefined) throw this.failure;
    return this.answer;
  }
}
