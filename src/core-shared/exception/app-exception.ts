/**
 * A condition a caller may handle: an input or output failure, a server error, a bad value.
 * Handlers catch these (see `isAppException`) and let everything else pass.
 */
export class AppException extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = new.target.name;
  }

  override toString(): string {
    return this.message;
  }
}

/**
 * A fault of state or programming: configuration read before loading, a closed box,
 * a failed type conversion, a data-format error. Never caught by feature handlers.
 */
export class ProgrammingError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = new.target.name;
  }
}

/** A value of another kind than the one asked for. */
export class TypeConversionError extends ProgrammingError {}

export function isAppException(e: unknown): e is AppException {
  return e instanceof AppException;
}

export function isProgrammingError(e: unknown): e is ProgrammingError {
  return e instanceof ProgrammingError;
}

/** The text form of anything thrown, as it goes into log lines and wrapped messages. */
export function describeError(e: unknown): string {
  if (e instanceof AppException) return e.message;
  if (e instanceof Error) return e.message ? `${e.name}: ${e.message}` : e.name;
  return String(e);
}

const faultTypes = [TypeError, RangeError, ReferenceError, SyntaxError, EvalError];

/**
 * True for faults that must pass through exception handlers unchanged: our own
 * programming errors and the engine's own (a TypeError from a bad call, say).
 */
export function isFault(e: unknown): boolean {
  return e instanceof ProgrammingError || faultTypes.some((t) => e instanceof t);
}
