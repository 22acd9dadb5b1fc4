import { describeError } from '@core-shared/exception';
import { log } from '@core-shared/utils/log/log';
import type { BoxBytes, ByteStorePort } from '@platform/byte-store/byte-store.port';
import type { OverTheAirTextsConfig, OverTheAirTextsPort } from './over-the-air-texts.port';

const LOG = 'OverTheAirTexts';
const BOX = 'kavro-over-the-air-texts';

/** One locale's release: what the service sends and what is kept on the device. */
interface TextSet {
  readonly version: string;
  readonly texts: Readonly<Record<string, string>>;
}

const isTexts = (value: unknown): value is Record<string, string> =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  Object.values(value).every((text) => typeof text === 'string');

/** The release in `json` (its version and texts, nothing else), or undefined for anything else. */
function readTextSet(json: unknown): TextSet | undefined {
  if (typeof json !== 'object' || json === null) return undefined;
  const { version, texts } = json as Record<string, unknown>;
  return typeof version === 'string' && isTexts(texts) ? { version, texts: { ...texts } } : undefined;
}

type Fill = (text: string, localeName: string, values: Readonly<Record<string, unknown>>) => string | undefined;

export interface HttpOverTheAirTextsOptions {
  fetch?: typeof fetch;
  /** How long a refresh waits for the service; the catalogue's load waits for the refresh. */
  timeoutMs?: number;
}

/**
 * The over-the-air client: asks the service for the release of a locale newer than the
 * one kept on the device (GET .../distributions/{id}/locales/{locale}/texts?version=),
 * keeps it in the byte store, and answers lookups from memory.
 */
export class HttpOverTheAirTexts implements OverTheAirTextsPort {
  private config: OverTheAirTextsConfig | undefined;
  private readonly sets = new Map<string, TextSet>();
  private box: Promise<BoxBytes | undefined> | undefined;
  private storedRead: Promise<void> | undefined;
  private fill: Fill | undefined;
  private readonly store: ByteStorePort;
  private readonly options: HttpOverTheAirTextsOptions;

  constructor(store: ByteStorePort, options: HttpOverTheAirTextsOptions = {}) {
    this.store = store;
    this.options = options;
  }

  setup(config: OverTheAirTextsConfig): void {
    this.config = config;
  }

  text(localeName: string, key: string, values: Readonly<Record<string, unknown>>): string | undefined {
    const texts = this.sets.get(localeName)?.texts;
    if (!texts || !Object.hasOwn(texts, key)) return undefined;
    const text = texts[key]!;
    if (!Object.keys(values).length) return text;
    return this.fill?.(text, localeName, values);
  }

  async refresh(localeName: string): Promise<void> {
    const config = this.config;
    if (!config) return;
    await this.loadFill();
    await this.readStored();
    await this.fetchNewer(config, localeName);
  }

  private async loadFill(): Promise<void> {
    if (this.fill) return;
    try {
      // The message formatter is only needed once there are texts, so it loads with them.
      this.fill = (await import('./fill-over-the-air-text')).fillOverTheAirText;
    } catch (e) {
      log(LOG, `Texts with values stay built-in: ${describeError(e)}`, e);
    }
  }

  private openBox(): Promise<BoxBytes | undefined> {
    this.box ??= this.store.open(BOX).catch((e: unknown) => {
      log(LOG, `No texts kept on the device: ${describeError(e)}`, e);
      return undefined;
    });
    return this.box;
  }

  /** The kept releases of every locale, read once per run. */
  private readStored(): Promise<void> {
    this.storedRead ??= (async () => {
      const box = await this.openBox();
      if (!box) return;
      try {
        for (const [locale, bytes] of await box.readAll()) {
          const kept = readTextSet(safeJson(new TextDecoder().decode(bytes)));
          if (kept && !this.sets.has(locale)) this.sets.set(locale, kept);
        }
      } catch (e) {
        log(LOG, `Kept texts could not be read: ${describeError(e)}`, e);
      }
    })();
    return this.storedRead;
  }

  private async fetchNewer(config: OverTheAirTextsConfig, localeName: string): Promise<void> {
    const current = this.sets.get(localeName)?.version;
    const address =
      `${config.baseUrl}/distributions/${encodeURIComponent(config.distributionId)}` +
      `/locales/${encodeURIComponent(localeName)}/texts` +
      (current === undefined ? '' : `?version=${encodeURIComponent(current)}`);
    try {
      const response = await (this.options.fetch ?? fetch)(address, {
        headers: { accept: 'application/json', 'x-environment-secret': config.environmentSecret },
        signal: AbortSignal.timeout(this.options.timeoutMs ?? 5000),
      });
      if (response.status === 304) return;
      if (!response.ok) {
        log(LOG, `No newer texts for ${localeName}: HTTP ${response.status}`);
        return;
      }
      const release = readTextSet(await response.json());
      if (!release) {
        log(LOG, `Texts for ${localeName} are not readable: not a version and texts, each a string`);
        return;
      }
      this.sets.set(localeName, release);
      log(LOG, `Loaded texts ${release.version} for ${localeName}`);
      await this.keep(localeName, release);
    } catch (e) {
      // Offline, timed out or refused: the texts on hand go on serving.
      log(LOG, `Texts for ${localeName} could not be fetched: ${describeError(e)}`, e);
    }
  }

  private async keep(localeName: string, release: TextSet): Promise<void> {
    const box = await this.openBox();
    try {
      await box?.put(localeName, new TextEncoder().encode(JSON.stringify(release)));
    } catch (e) {
      log(LOG, `Texts for ${localeName} could not be kept: ${describeError(e)}`, e);
    }
  }
}

function safeJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}
