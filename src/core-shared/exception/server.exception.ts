import { AppException } from './app-exception';

/** The text the server puts in an error's title or code for a failure on its side. */
export const SERVER_ERROR_TECHNICAL_EXCEPTION = 'SERVER_ERROR_TECHNICAL_EXCEPTION';

export type KavroServerExceptionValue = 'serverErrorTechnicalException';

/**
 * A server failure the screens turn into a message. Used like an enumeration: compare
 * with the static value, or test `instanceof` and read `value`.
 */
export class KavroServerException extends AppException {
  static readonly serverErrorTechnicalException = new KavroServerException('serverErrorTechnicalException');
  static readonly values: readonly KavroServerException[] = [KavroServerException.serverErrorTechnicalException];

  private constructor(readonly value: KavroServerExceptionValue) {
    super(`KavroServerException.${value}`);
  }

  /**
   * The message for the user: the texts' general error message in their language. Without
   * texts (logs, reports) the exception's own name.
   */
  translate(texts?: { readonly unknown_error_message?: string }): string {
    return texts?.unknown_error_message ?? 'serverErrorTechnicalException';
  }
}

export type KavroAuthExceptionValue = 'notLoggedIn';

/** An operation that needs a signed-in user found none. */
export class KavroAuthException extends AppException {
  static readonly notLoggedIn = new KavroAuthException('notLoggedIn');
  static readonly values: readonly KavroAuthException[] = [KavroAuthException.notLoggedIn];

  private constructor(readonly value: KavroAuthExceptionValue) {
    super(`KavroAuthException.${value}`);
  }

  translate(_context?: unknown): string {
    return 'not logged in';
  }
}

/** Any other server error: it carries the server's code, if it sent one. */
export class ServerCodeException extends AppException {
  constructor(readonly code: string | undefined) {
    super(code ?? '');
  }

  override toString(): string {
    return `Exception: ${this.code ?? 'null'}`;
  }
}

/**
 * The exception for the code and title of a GraphQL answer's first error. Either may be
 * absent; the comparison is exact.
 */
export function serverExceptionFromCode({
  code,
  title,
}: { code?: string | null | undefined; title?: string | null | undefined } = {}):
  KavroServerException | ServerCodeException {
  if (code === SERVER_ERROR_TECHNICAL_EXCEPTION || title === SERVER_ERROR_TECHNICAL_EXCEPTION) {
    return KavroServerException.serverErrorTechnicalException;
  }
  return new ServerCodeException(code ?? undefined);
}
