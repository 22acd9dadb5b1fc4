import { CombinedGraphQLErrors, LinkError, ServerError, ServerParseError } from '@apollo/client/errors';
import { AppException, describeError } from '@core-shared/exception';
import { serverExceptionFromCode } from '@core-shared/exception/server.exception';
import { isJsonMap, type JsonMap } from '@core-shared/utils/json';
import { AddToolException } from './add-tool.exception';

/** One GraphQL error of an answer; the server puts "title" and "code" texts in its extensions. */
export interface ToolShedGraphQLError {
  readonly message: string;
  readonly extensions: JsonMap | null;
}

/**
 * The HTTP exchange itself failed. `server` is the HTTP link's server failure (a status of
 * 300 or more, or a body with neither "data" nor "errors"), which carries the answer's body
 * parsed as JSON (null when it is not JSON); any other failure (no connection, a time-out,
 * a body that is not JSON) is `other`. Both carry what caused them.
 */
export type ToolShedLinkFailure =
  | { readonly kind: 'server'; readonly statusCode: number; readonly body: unknown; readonly cause: unknown }
  | { readonly kind: 'other'; readonly cause: unknown };

/** A failed tool-shed answer: its GraphQL errors (possibly none) and the link failure, if any. */
export class ToolShedOperationException extends AppException {
  constructor(
    readonly graphqlErrors: readonly ToolShedGraphQLError[],
    readonly linkFailure: ToolShedLinkFailure | null,
  ) {
    super(ToolShedOperationException.describe(graphqlErrors, linkFailure), {
      cause: linkFailure?.cause,
    });
  }

  private static describe(errors: readonly ToolShedGraphQLError[], failure: ToolShedLinkFailure | null): string {
    if (errors.length) return `GraphQL errors: ${errors.map((e) => e.message).join('; ')}`;
    if (failure?.kind === 'server') return `HTTP ${failure.statusCode} from the tool-shed API`;
    return `The tool-shed API could not be reached: ${failure ? describeError(failure.cause) : 'no answer'}`;
  }
}

/** What a tool-shed operation got: the data (null on failure) and the exception (null on success). */
export interface ToolShedResult {
  readonly data: JsonMap | null;
  readonly exception: ToolShedOperationException | null;
}

const textOf = (map: JsonMap | null | undefined, key: string): string | undefined => {
  const value = map?.[key];
  return typeof value === 'string' ? value : undefined;
};

function graphqlErrorsOf(errors: readonly unknown[]): ToolShedGraphQLError[] {
  return errors.map((e) => {
    const error = isJsonMap(e) ? e : {};
    return {
      message: typeof error['message'] === 'string' ? error['message'] : '',
      extensions: isJsonMap(error['extensions']) ? error['extensions'] : null,
    };
  });
}

/** Apollo keeps a failed answer's body as text; the error rules read it as JSON. */
function parsedBody(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/**
 * The exception for what the client raised, or undefined for anything that did not come from
 * the answer or the link chain (a fault of the client's own, which callers let through).
 */
export function toolShedExceptionOf(error: unknown): ToolShedOperationException | undefined {
  if (CombinedGraphQLErrors.is(error)) return new ToolShedOperationException(graphqlErrorsOf(error.errors), null);
  if (ServerError.is(error)) {
    const failure: ToolShedLinkFailure = {
      kind: 'server',
      statusCode: error.statusCode,
      body: parsedBody(error.bodyText),
      cause: error,
    };
    return new ToolShedOperationException([], failure);
  }
  if (ServerParseError.is(error) || LinkError.is(error)) {
    return new ToolShedOperationException([], { kind: 'other', cause: error });
  }
  return undefined;
}

/** The result shape of what the client answered. */
export function toolShedResultOf(answer: { data?: unknown; error?: unknown }): ToolShedResult {
  if (answer.error !== undefined && answer.error !== null) {
    const exception = toolShedExceptionOf(answer.error);
    if (!exception) throw answer.error;
    return { data: null, exception };
  }
  return { data: isJsonMap(answer.data) ? answer.data : null, exception: null };
}

const addToolExceptionsByWord: Readonly<Record<string, AddToolException>> = {
  SERIAL_NUMBER_ALREADY_REGISTERED_SAME_USER: AddToolException.serialNumberAlreadyRegisteredSameUser,
  SERIAL_NUMBER_ALREADY_REGISTERED_DIFFERENT_USER: AddToolException.serialNumberAlreadyRegisteredDifferentUser,
  INVALID_SERIAL_NUMBER: AddToolException.invalidSerialNumber,
  BAD_USER_INPUT: AddToolException.invalidSerialNumber,
};

/** The add-a-tool case of a word, exactly as written (case and all). */
const addToolExceptionOf = (word: string | undefined) =>
  word !== undefined && Object.hasOwn(addToolExceptionsByWord, word) ? addToolExceptionsByWord[word] : undefined;

/** By the first GraphQL error's title: an add-a-tool case, else the server exception of title and code. */
function fromFirstGraphQLError(errors: readonly ToolShedGraphQLError[]): AppException {
  const extensions = errors[0]?.extensions;
  const title = textOf(extensions, 'title');
  const code = textOf(extensions, 'code');
  return addToolExceptionOf(title) ?? serverExceptionFromCode({ title, code });
}

/**
 * The failure a result of the serial-number lookup or the registration stands for: by the
 * first GraphQL error's title; else, for an HTTP server failure, by the first "code" of the
 * body's errors; nothing when the result succeeded or the link failed in another way (the
 * caller then finds no data).
 */
export function parseAddToolErrorFromQueryResult(result: ToolShedResult): AppException | undefined {
  const exception = result.exception;
  if (!exception) return undefined;
  if (exception.graphqlErrors.length) return fromFirstGraphQLError(exception.graphqlErrors);
  const failure = exception.linkFailure;
  if (failure?.kind !== 'server') return undefined;
  const body = isJsonMap(failure.body) ? failure.body : undefined;
  const errors = Array.isArray(body?.['errors']) ? (body['errors'] as unknown[]) : undefined;
  const codes = errors?.map((e) =>
    isJsonMap(e) && isJsonMap(e['extensions']) ? textOf(e['extensions'], 'code') : undefined,
  );
  if (codes?.length) {
    const first = codes[0];
    return addToolExceptionOf(first) ?? serverExceptionFromCode({ code: first });
  }
  const firstError = errors?.[0];
  const title =
    isJsonMap(firstError) && isJsonMap(firstError['extensions'])
      ? textOf(firstError['extensions'], 'title')
      : undefined;
  return serverExceptionFromCode({ title });
}

/**
 * The failure of the other tool-shed operations: by the first GraphQL error as above; a link
 * failure gives the server exception without title or code (its body is not read).
 */
export function toolShedCommonError(exception: ToolShedOperationException): AppException {
  if (exception.graphqlErrors.length) return fromFirstGraphQLError(exception.graphqlErrors);
  return serverExceptionFromCode();
}
