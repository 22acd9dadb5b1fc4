import { describeError } from '../../exception';

export type LogSink = (line: string, error?: unknown) => void;

const consoleSink: LogSink = (line, error) => {
  if (error === undefined) console.info(line);
  else console.warn(line, error);
};

// A production build writes nowhere unless a sink is set; development and tests write to the console.
let sink: LogSink = import.meta.env.PROD ? () => {} : consoleSink;

/** Debug log line with the writer's log name as prefix: `[initializeEnvironmentFile] Loaded .env file`. */
export function log(name: string, message: string, error?: unknown): void {
  sink(`[${name}] ${message}`, error);
}

export function logError(name: string, message: string, error: unknown): void {
  log(name, `${message}${describeError(error)}`, error);
}

/** Tests swap the sink to read what was logged. */
export function setLogSink(next: LogSink): LogSink {
  const previous = sink;
  sink = next;
  return previous;
}
