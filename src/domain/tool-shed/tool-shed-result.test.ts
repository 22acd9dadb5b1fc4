/*
 * Checks which exception a failed answer turns into, using real requests to the sandbox instead of
 * hand-built results. answerWith sets a fault and sends one query, the two error rules then judge
 * that same result, and outcome shortens what they return to a text the table can list. The client
 * is built on the app's container, so the app has to start first, and both are replaced for every
 * test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { KavroServerException, ServerCodeException } from '@core-shared/exception/server.exception';
import { sandboxAccounts } from '@sandbox/identity-accounts';
import type { ToolShedFault } from '@sandbox/tool-shed.handlers';
import { AddToolException } from './add-tool.exception';
import { queryToolShed, toolShedClient, type ToolShedClient } from './tool-shed-client.provider';
import { SEARCH_MY_TOOL_SHED_USER_PRODUCTS } from './tool-shed.documents';
import { parseAddToolErrorFromQueryResult, toolShedCommonError, type ToolShedResult } from './tool-shed-result';
import { startToolShedApp, type ToolShedApp } from './tool-shed.test-support';

let app: ToolShedApp;
let client: ToolShedClient;

beforeEach(async () => {
  app = await startToolShedApp();
  await app.signIn('jane');
  // The short time limit keeps the row in which no answer arrives from holding up the run.
  client = toolShedClient(app.container, { timeoutMs: 300 });
});
afterEach(() => app.tearDown());

/** One answer of the API with the fault set for its operation. */
async function answerWith(fault: ToolShedFault | undefined): Promise<ToolShedResult> {
  // The key has to be the name of the operation sent below, or the fault would not apply to it.
  // Without a fault an empty set is passed, which gives the success row its normal answer.
  await app.toolShedFaults(fault ? { getMyToolShedUserProducts: fault } : {});
  return queryToolShed(client, {
    query: SEARCH_MY_TOOL_SHED_USER_PRODUCTS,
    variables: { kavroId: sandboxAccounts.jane.kavro_id, limit: 1000 },
    fetchPolicy: 'no-cache',
  });
}

/** What the screens tell apart: the add-a-tool case, the technical server failure, or the code of a plain one. */
function outcome(e: unknown): string {
  // The add-a-tool rule returns undefined both for a success and for a link failure that is not a
  // server failure, so 'nothing' does not by itself mean that the request worked.
  if (e === undefined) return 'nothing';
  if (e instanceof AddToolException || e instanceof KavroServerException) return String(e);
  if (e instanceof ServerCodeException) return `code ${e.code ?? 'none'}`;
  // Any other class ends up as a readable text in the failed comparison instead of being mistaken
  // for a known case.
  return `unexpected ${String(e)}`;
}

/**
 * Makes one GraphQL error per argument, numbered from 0. An undefined argument leaves the
 * extensions key out altogether: errors({ title: 'OOPS' }, undefined) gives 'error 0' with
 * extensions and 'error 1' without.
 */
const errors = (...extensions: (Record<string, unknown> | undefined)[]): ToolShedFault => ({
  kind: 'graphql-errors',
  errors: extensions.map((e, i) => ({ message: `error ${i}`, ...(e ? { extensions: e } : {}) })),
});

/**
 * Used below both as a title and as a code. In a GraphQL error only the title picks an add-a-tool
 * case; in the body of an HTTP failure it is the code that does.
 */
const SAME_USER = 'SERIAL_NUMBER_ALREADY_REGISTERED_SAME_USER';

describe('the error rules', () => {
  // Each row holds its name, the fault, the outcome of the add-a-tool rule and that of the common
  // rule, where 'same' repeats the former. They part on link failures: for HTTP 400 with the
  // same-user code, the first rule reads the body and finds the add-a-tool case, while the second
  // ignores the body and ends with 'code none'.
  it.each<[string, ToolShedFault | undefined, string, string]>([
    ['a success', undefined, 'nothing', 'no failure'],
    [
      'the same-user title',
      errors({ title: SAME_USER }),
      'AddToolException.serialNumberAlreadyRegisteredSameUser',
      'same',
    ],
    [
      'the other-user title',
      errors({ title: 'SERIAL_NUMBER_ALREADY_REGISTERED_DIFFERENT_USER', code: 'X' }),
      'AddToolException.serialNumberAlreadyRegisteredDifferentUser',
      'same',
    ],
    [
      'the invalid-number title',
      errors({ title: 'INVALID_SERIAL_NUMBER' }),
      'AddToolException.invalidSerialNumber',
      'same',
    ],
    [
      'BAD_USER_INPUT, whatever the code',
      errors({ title: 'BAD_USER_INPUT', code: 'E42' }),
      'AddToolException.invalidSerialNumber',
      'same',
    ],
    [
      'an unknown title with the technical code',
      errors({ title: 'OOPS', code: 'SERVER_ERROR_TECHNICAL_EXCEPTION' }),
      'KavroServerException.serverErrorTechnicalException',
      'same',
    ],
    [
      'the technical title',
      errors({ title: 'SERVER_ERROR_TECHNICAL_EXCEPTION' }),
      'KavroServerException.serverErrorTechnicalException',
      'same',
    ],
    ['an unknown title with the code E42', errors({ title: 'OOPS', code: 'E42' }), 'code E42', 'same'],
    ['a code alone', errors({ code: SAME_USER }), `code ${SAME_USER}`, 'same'],
    ['the title in lower case', errors({ title: SAME_USER.toLowerCase() }), 'code none', 'same'],
    ['an error without extensions', errors(undefined), 'code none', 'same'],
    ['a title that is no text', errors({ title: 42, code: 'E1' }), 'code E1', 'same'],
    [
      'only the first error counting',
      errors({ title: 'OOPS' }, { title: 'INVALID_SERIAL_NUMBER' }),
      'code none',
      'same',
    ],
    [
      'HTTP 400 with the same-user code in its body',
      { kind: 'http', status: 400, errors: [{ message: 'taken', extensions: { code: SAME_USER } }] },
      'AddToolException.serialNumberAlreadyRegisteredSameUser',
      'code none',
    ],
    ['HTTP 500 with its errors body', { kind: 'http', status: 500 }, 'code INTERNAL_SERVER_ERROR', 'code none'],
    ['HTTP 502 with an empty errors list', { kind: 'http', status: 502, errors: [] }, 'code none', 'code none'],
    [
      'HTTP 500 whose first error has a title and no code',
      {
        kind: 'http',
        status: 500,
        errors: [{ message: 'down', extensions: { title: 'SERVER_ERROR_TECHNICAL_EXCEPTION' } }],
      },
      'code none',
      'code none',
    ],
    ['a body without data and errors', { kind: 'no-data-no-errors' }, 'code none', 'code none'],
    ['a body that is not JSON', { kind: 'non-json' }, 'nothing', 'code none'],
    ['no answer in time', { kind: 'time-out' }, 'nothing', 'code none'],
  ])('%s', async (_, fault, addTool, common) => {
    const result = await answerWith(fault);
    expect(outcome(parseAddToolErrorFromQueryResult(result))).toBe(addTool);
    const expected = common === 'same' ? addTool : common;
    // The common rule takes an exception, not a result, so a success never reaches it and is
    // written as 'no failure' here.
    expect(result.exception ? outcome(toolShedCommonError(result.exception)) : 'no failure').toBe(expected);
  });

  it('keeps what caused a link failure and the body of a server failure', async () => {
    const result = await answerWith({ kind: 'http', status: 503, errors: [{ message: 'busy' }] });
    expect(result.data).toBeNull();
    // The client keeps the body as text, so matching it as an object also shows that it was parsed
    // as JSON.
    expect(result.exception?.linkFailure).toMatchObject({
      kind: 'server',
      statusCode: 503,
      body: { data: null, errors: [{ message: 'busy' }] },
    });
    // Compared by identity: the exception passes on the very error object that the link failure
    // holds.
    expect(result.exception?.cause).toBe(result.exception?.linkFailure?.cause);
  });

  it('gives no data with the GraphQL errors of a failed answer', async () => {
    const result = await answerWith(errors({ title: 'OOPS' }));
    // The message 'error 0' comes from the helper's numbering. The extensions must arrive intact,
    // because the error rules read title and code from them.
    expect(result).toMatchObject({
      data: null,
      exception: { graphqlErrors: [{ message: 'error 0', extensions: { title: 'OOPS' } }] },
    });
  });
});
