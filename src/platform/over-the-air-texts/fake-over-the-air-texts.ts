import { fillOverTheAirText } from './fill-over-the-air-text';
import type { OverTheAirTextsConfig, OverTheAirTextsPort } from './over-the-air-texts.port';

/**
 * Over-the-air texts from maps. `loaded` sets answer at once (as after a refresh);
 * `served` sets are what the service holds and become loaded with the next refresh.
 * Not set up, it answers nothing, like the real client.
 */
export class FakeOverTheAirTexts implements OverTheAirTextsPort {
  readonly setups: OverTheAirTextsConfig[] = [];
  readonly refreshes: string[] = [];
  readonly lookups: { localeName: string; key: string; values: Readonly<Record<string, unknown>> }[] = [];
  /** While set, refreshes wait for it: a slow service. */
  refreshGate: Promise<void> | undefined;
  /** Thrown by `text`, to see that callers survive a broken client. */
  failure: unknown;
  private readonly loaded = new Map<string, Readonly<Record<string, string>>>();
  private readonly served = new Map<string, Readonly<Record<string, string>>>();

  constructor(options: { setUp?: boolean } = {}) {
    if (options.setUp) this.setup({ distributionId: 'fake', environmentSecret: 'fake', baseUrl: 'fake:' });
  }

  setTexts(localeName: string, texts: Readonly<Record<string, string>>): void {
    this.loaded.set(localeName, texts);
  }

  serve(localeName: string, texts: Readonly<Record<string, string>>): void {
    this.served.set(localeName, texts);
  }

  get isSetUp(): boolean {
    return this.setups.length > 0;
  }

  setup(config: OverTheAirTextsConfig): void {
    this.setups.push(config);
  }

  text(localeName: string, key: string, values: Readonly<Record<string, unknown>>): string | undefined {
    this.lookups.push({ localeName, key, values });
    if (this.failure !== undefined) throw this.failure;
    if (!this.isSetUp) return undefined;
    const texts = this.loaded.get(localeName);
    if (!texts || !Object.hasOwn(texts, key)) return undefined;
    return fillOverTheAirText(texts[key]!, localeName, values);
  }

  async refresh(localeName: string): Promise<void> {
    this.refreshes.push(localeName);
    if (!this.isSetUp) return;
    await this.refreshGate;
    const served = this.served.get(localeName);
    if (served) this.loaded.set(localeName, served);
  }
}
