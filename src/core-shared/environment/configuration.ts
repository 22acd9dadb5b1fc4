import { ProgrammingError } from '@core-shared/exception';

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

/** Blanks of the file: spaces and tabs. Other white space (U+2028, say) is part of a value. */
const isBlank = (c: string | undefined) => c === ' ' || c === '\t';

function trimBlanks(text: string): string {
  let start = 0;
  let end = text.length;
  while (start < end && isBlank(text[start])) start++;
  while (end > start && isBlank(text[end - 1])) end--;
  return text.slice(start, end);
}

/** The quoted value at the start of `rest`, when its closing quote ends it (a comment may follow). */
function quotedValue(rest: string): string | undefined {
  const quote = rest[0];
  if (quote !== '"' && quote !== "'") return undefined;
  let close = 1;
  // In double quotes \" is a quote of the value, not its end.
  while (close < rest.length && rest[close] !== quote) close += quote === '"' && rest[close] === '\\' ? 2 : 1;
  if (close >= rest.length) return undefined;
  const after = trimBlanks(rest.slice(close + 1));
  if (after && !after.startsWith('#')) return undefined;
  const value = rest.slice(1, close);
  return quote === '"' ? value.replaceAll('\\n', '\n').replaceAll('\\"', '"') : value;
}

/** An unquoted value: up to a "#" after a blank (the blank right after "=" counts), trimmed. */
function unquotedValue(rest: string): string {
  let end = rest.length;
  for (let i = 1; i < rest.length; i++) {
    if (rest[i] === '#' && isBlank(rest[i - 1])) {
      end = i;
      break;
    }
  }
  return trimBlanks(rest.slice(0, end));
}

const keyPart = /^(?:export[ \t]+)?([A-Za-z_][A-Za-z0-9_.-]*)[ \t]*=/;

/**
 * KEY=VALUE lines, ended by \n, \r\n or \r. Blank lines and lines starting with "#"
 * are skipped, and an "export " prefix is allowed. A value in single or double
 * quotes ends at its closing quote and keeps its blanks and "#" (double quotes also
 * read \n and \"); a comment may follow it. An unquoted value ends at " #".
 * Every step is a single pass, so a long line costs no more than its length.
 * (A dotenv package would do, but the common ones reach for Node's fs at import.)
 */
export function parseEnvFile(text: string): Map<string, string> {
  const entries = new Map<string, string>();
  for (const rawLine of text.replace(/^\uFEFF/, '').split(/\r\n|\r|\n/)) {
    const line = trimBlanks(rawLine);
    if (!line || line.startsWith('#')) continue;
    const match = keyPart.exec(line);
    if (!match) continue;
    const rest = line.slice(match[0].length);
    const value = quotedValue(trimBlanks(rest)) ?? unquotedValue(rest);
    entries.set(match[1]!, value);
  }
  return entries;
}

let values = new Map<string, string>();
let loaded = false;

/** The configuration map: filled once at start from the shipped file. */
export const configuration = {
  /**
   * Loads the file with the reader given (start-up passes the asset bundle's, which this
   * low module cannot reach itself); loading first empties the map.
   */
  async load(readFile: (path: string) => Promise<string>, path: string = CONFIGURATION_FILE): Promise<void> {
    values = new Map();
    loaded = false;
    const text = await readFile(path);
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
