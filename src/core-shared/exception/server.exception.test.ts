import { describe, expect, it } from 'vitest';
import { describeError, isAppException } from './app-exception';
import {
  KavroAuthException,
  KavroServerException,
  ServerCodeException,
  serverExceptionFromCode,
} from './server.exception';

describe('serverExceptionFromCode', () => {
  it.each([
    [{ code: 'SERVER_ERROR_TECHNICAL_EXCEPTION' }],
    [{ title: 'SERVER_ERROR_TECHNICAL_EXCEPTION' }],
    [{ code: 'OTHER', title: 'SERVER_ERROR_TECHNICAL_EXCEPTION' }],
    [{ code: 'SERVER_ERROR_TECHNICAL_EXCEPTION', title: null }],
  ])('%j gives the technical server exception', (args) => {
    expect(serverExceptionFromCode(args)).toBe(KavroServerException.serverErrorTechnicalException);
  });

  it.each([
    [{ code: 'NOT_FOUND' }, 'NOT_FOUND', 'Exception: NOT_FOUND'],
    [
      { code: 'server_error_technical_exception' },
      'server_error_technical_exception',
      'Exception: server_error_technical_exception',
    ],
    [{ title: 'Some title' }, undefined, 'Exception: null'],
    [{ code: null, title: null }, undefined, 'Exception: null'],
    [{}, undefined, 'Exception: null'],
  ])('%j gives a plain exception carrying the code', (args, code, text) => {
    const e = serverExceptionFromCode(args);
    expect(e).toBeInstanceOf(ServerCodeException);
    expect((e as ServerCodeException).code).toBe(code);
    expect(String(e)).toBe(text);
    expect(isAppException(e)).toBe(true);
  });

  it('gives a plain exception without arguments', () => {
    expect(String(serverExceptionFromCode())).toBe('Exception: null');
  });
});

describe('the typed exceptions', () => {
  it.each([
    [
      KavroServerException.serverErrorTechnicalException,
      'KavroServerException.serverErrorTechnicalException',
      'serverErrorTechnicalException',
    ],
    [KavroAuthException.notLoggedIn, 'KavroAuthException.notLoggedIn', 'not logged in'],
  ])('%s prints as its value and translates to a fixed text', (e, text, translated) => {
    expect(String(e)).toBe(text);
    expect(describeError(e)).toBe(text);
    expect(e.translate({})).toBe(translated);
    expect(isAppException(e)).toBe(true);
  });

  it("reads to the user as the texts' general error message", () => {
    const texts = { unknown_error_message: 'Ein unbekannter Fehler ist aufgetreten.' };
    expect(KavroServerException.serverErrorTechnicalException.translate(texts)).toBe(texts.unknown_error_message);
  });

  it('can be thrown and told apart by class', () => {
    const thrown = (() => {
      try {
        throw KavroAuthException.notLoggedIn;
      } catch (e) {
        return e;
      }
    })();
    expect(thrown).toBeInstanceOf(KavroAuthException);
    expect(thrown).not.toBeInstanceOf(KavroServerException);
    expect((thrown as KavroAuthException).value).toBe('notLoggedIn');
  });
});
