import { ProgrammingError } from '@core-shared/exception';
import { platform } from '@platform/platform';

export const CONFIGURATION_FILE = '.env.production';

/** Configuration read before the file was loaded. */
export class NotInitializedError extends ProgrammingError {
  constructor() {
    super('The configuration file .env.production has not been loaded');
  }
}

/** The configuration file has no entries: a packaging fault. */
export class EmptyEnvFileError extends ProgrammingError {
  constructor(path: string) {
    super(`The configuration file ${path} is empty`);
  }
}

/**
 * KEY=VALUE lines. Blank lines and lines starting with "#" are skipped, an
 * "export " prefix is allowed, and a value in single or double quotes keeps its
 * blanks and "#" (double quotes also read \n). An unquoted value ends at " #".
 * (A dotenv package would do, but the common ones reach for Node's fs at import.)
 */
export function parseEnvFile(text: string): Map<string, string> {
  const entries = new Map<string, string>();
  for (const rawLine of text.split(/\r?\n/)) {
    const line = rawLine.trim();
    if (!line || line.startsWith('#')) continue;
    const match = /^(?:export\s+)?([A-Za-z_][A-Za-z0-9_.-]*)\s*=\s*(.*)$/.exec(line);
    if (!match) continue;
    const key = match[1]!;
    let value = match[2]!;
    const quote = value[0];
    if ((quote === '"' || quote === "'") && value.length >= 2 && value.endsWith(quote)) {
      value = value.slice(1, -1);
      if (quote === '"') value = value.replaceAll('\\n', '\n').replaceAll('\\"', '"');
    } else {
      value = value.replace(/\s+#.*$/, '').trim();
    }
    entries.set(key, value);
  }
  return entries;
}

let values = new Map<string, string>();
let loaded = false;

/** The configuration map: filled once at start from the shipped file. */
export const configuration = {
  /** Loads the file through the asset bundle; loading first empties the map. */
  async load(path: string = CONFIGURATION_FILE): Promise<void> {
    values = new Map();
    loaded = false;
    const text = await platform().assets.loadString(path);
    const entries = parseEnvFile(text);
    if (entries.size === 0) throw new EmptyEnvFileError(path);
    values = entries;
    loaded = true;
  },

  /** For tests: a map as if loaded from a file. */
  loadFromText(text: string): void {
    values = parseEnvFile(text);
    loaded = true;
  },

  get isInitialized(): boolean {
    return loaded;
  },

  /** The key's value, or undefined when the file does not have it. */
  read(key: string): string | undefined {
    if (!loaded) throw new NotInitializedError();
    return values.get(key);
  },

  /** For tests: back to the state before start-up. */
  reset(): void {
    values = new Map();
    loaded = false;
  },
};
