/*
 * Sends reports through the real reporter into a fake telemetry agent and inspects what arrives. A
 * non-fatal report ends as a custom event whose answer or failure goes back to the caller, while a
 * fatal one ends as an error record that nobody waits for. That is why tests poll for error
 * records but read custom events directly after the await. The later groups break single inputs or
 * the agent itself, to show that a report still goes out with what is left and that
 * reportHandledError does not reject.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { recordKavroAppCustomError, reportHandledError } from './kavro-app-custom-error';
import { REDACTED } from './report-attributes';
import { SECRET_PASSWORD, SECRET_TOKEN, startReportingApp, type ReportingApp } from './reporting.test-support';

let app: ReportingApp;

beforeEach(() => {
  app = startReportingApp();
});
afterEach(() => app.tearDown());

/**
 * Functions rather than values, since `app` is replaced before each test and the records must be
 * read at the moment of the assertion.
 */
const customEvents = () => app.fakes.telemetry.ofKind('customEvent');
const errorRecords = () => app.fakes.telemetry.ofKind('error');

describe('a non-fatal report', () => {
  it('without error, message or attributes becomes a custom error event with the current stack', async () => {
    await expect(recordKavroAppCustomError({})).resolves.toBe(true);
    const [event] = customEvents();
    expect(event).toMatchObject({
      eventType: 'kavroAppCustomError',
      eventName: '',
      attributes: { locale: 'de-DE', error: 'null', message: null },
    });
    // Compared as an array because object matchers ignore key order. A non-fatal report has the
    // locale first and the message after the error; a fatal one starts its fixed part with the
    // message.
    expect(Object.keys(event!.attributes)).toEqual(['locale', 'error', 'message', 'stackTrace']);
    // Without a given stack, `record` creates one before its first await, while this test is still
    // on the call stack. Taking it later could lose the frame looked for here.
    expect(event!.attributes['stackTrace']).toContain('kavro-app-custom-error.test.ts');
    expect(errorRecords()).toEqual([]);
  });

  it('puts the fixed attributes after the caller’s, replacing one of the same name', async () => {
    await recordKavroAppCustomError({
      error: new Error('boom'),
      name: 'KavroTracking',
      message: 'Could not log',
      stackTrace: 'at here',
      attributes: { action: 'trackEvent', locale: 'xx-XX' },
    });
    const [event] = customEvents();
    expect(event!.eventName).toBe('KavroTracking');
    // The fixed attributes are spread after the caller's, so "xx-XX" gives way to the real locale,
    // while `action` has no fixed counterpart and stays.
    expect(event!.attributes).toEqual({
      action: 'trackEvent',
      locale: 'de-DE',
      error: 'Error: boom',
      message: 'Could not log',
      stackTrace: 'at here',
    });
  });

  it('answers the agent’s answer, and the agent’s failure reaches the caller', async () => {
    app.fakes.telemetry.answer = false;
    await expect(recordKavroAppCustomError({ error: 'x' })).resolves.toBe(false);
    app.fakes.telemetry.failOn('customEvent', new Error('agent gone'));
    // The non-fatal path returns the agent's own promise, so its rejection is passed on. Callers
    // that must not fail use reportHandledError instead.
    await expect(recordKavroAppCustomError({ error: 'x' })).rejects.toThrow('agent gone');
  });
});

describe('a fatal report', () => {
  it('becomes an error record with the agent’s fatal marker off', async () => {
    const error = new TypeError('null is not an object');
    await expect(
      recordKavroAppCustomError({
        error,
        fatal: true,
        message: 'Build failed',
        attributes: { action: 'ErrorWidget.builder' },
      }),
    ).resolves.toBe(true);
    const [record] = errorRecords();
    // `fatal: true` only selects the error record; the marker handed to the agent is a constant
    // false.
    expect(record).toMatchObject({ error: 'TypeError: null is not an object', isFatal: false });
    expect(record!.attributes).toMatchObject({
      action: 'ErrorWidget.builder',
      message: 'Build failed',
      locale: 'de-DE',
      error: 'TypeError: null is not an object',
    });
    expect(Object.keys(record!.attributes)).toEqual(['action', 'message', 'locale', 'error', 'stackTrace']);
    // Both come from the same redacted attribute, so the stack argument cannot carry text that the
    // attributes had removed.
    expect(record!.stackTrace).toBe(record!.attributes['stackTrace']);
    expect(customEvents()).toEqual([]);
  });

  it('without an error hands "Null exception" to the agent', async () => {
    await recordKavroAppCustomError({ fatal: true });
    // The fallback depends on the kind of report: a fatal one says "Null exception" in both
    // places, a non-fatal one has the text "null" as its error attribute.
    expect(errorRecords()[0]).toMatchObject({ error: 'Null exception', attributes: { error: 'Null exception' } });
  });

  it('answers true before the agent has taken the record', async () => {
    // Holds the agent's error records back until `release` is called. If the fatal path awaited
    // the agent, the next line would not resolve.
    const release = app.fakes.telemetry.hold('error');
    await expect(recordKavroAppCustomError({ error: 'late', fatal: true })).resolves.toBe(true);
    expect(errorRecords()).toEqual([]);
    release();
    await expect.poll(() => errorRecords().length).toBe(1);
  });
});

it('sends error reports while "disable-newrelic-analytics" is on', async () => {
  app.flags({ 'disable-newrelic-analytics': true });
  await recordKavroAppCustomError({ error: 'handled' });
  await recordKavroAppCustomError({ error: 'fatal', fatal: true });
  expect(customEvents()).toHaveLength(1);
  await expect.poll(() => errorRecords().length).toBe(1);
});

it.each([false, true])('keeps configuration secrets out of a report (fatal: %s) and its log line', async (fatal) => {
  const error = new Error(`401 for token ${SECRET_TOKEN}`);
  // The token travels in the error's message, its stack and `key`; the password in the message and
  // the nested `credentials`. The name `key` is not one that is redacted by name, so there the
  // value itself has to be recognised.
  await recordKavroAppCustomError({
    error,
    stackTrace: error.stack,
    message: `login with ${SECRET_PASSWORD} failed`,
    attributes: { action: 'login', credentials: { password: SECRET_PASSWORD }, key: SECRET_TOKEN },
    fatal,
  });
  await expect.poll(() => app.fakes.telemetry.records.length).toBe(1);
  // Serialising whole records covers nested attributes, the error text and the stack in one
  // search.
  const sent = JSON.stringify(app.fakes.telemetry.records);
  for (const secret of [SECRET_TOKEN, SECRET_PASSWORD]) {
    expect(sent).not.toContain(secret);
    expect(app.lines.join('\n')).not.toContain(secret);
  }
  expect(sent).toContain(REDACTED);
});

describe('a report that cannot gather an attribute', () => {
  const cyclic: Record<string, unknown> = { action: 'loop' };
  // Redaction walks into nested maps, so this self-reference recurses until the stack overflows.
  // `gather` catches that error and falls back to the fixed attributes alone.
  cyclic['self'] = cyclic;
  const throwingGetter = Object.defineProperty({}, 'action', {
    enumerable: true,
    // Being enumerable, the getter runs when `record` spreads the caller's attributes. The spread
    // sits inside the callback given to `gather`, so the throw costs the attributes and not the
    // report.
    get: () => {
      throw new Error('gone');
    },
  });

  // Each row holds a title, a step that breaks something, the report, and the attributes that must
  // still arrive. Only the first row keeps the caller's `action`, because there just the locale is
  // lost.
  it.each([
    [
      'preferences unreadable: no locale',
      () => app.fakes.preferences.failOn('get', new DOMException('The operation is insecure.', 'SecurityError')),
      { error: new Error('boom'), attributes: { action: 'start' } },
      { action: 'start', locale: null, error: 'Error: boom' },
    ],
    [
      'an error without a text of its own',
      () => undefined,
      { error: Object.create(null) as unknown },
      { locale: 'de-DE', error: 'Unreadable error' },
    ],
    ['cyclic attributes: none of the caller’s', () => undefined, { attributes: cyclic }, { locale: 'de-DE' }],
    [
      'an attribute that throws: none of the caller’s',
      () => undefined,
      { attributes: throwingGetter },
      { locale: 'de-DE' },
    ],
  ])('sends what it has (%s), fatal or not', async (_, breakIt, report, sent) => {
    breakIt();
    await expect(recordKavroAppCustomError({ ...report, message: 'm' })).resolves.toBe(true);
    await expect(recordKavroAppCustomError({ ...report, message: 'm', fatal: true })).resolves.toBe(true);
    await expect.poll(() => errorRecords().length).toBe(1);
    for (const { attributes } of [...customEvents(), ...errorRecords()]) {
      expect(attributes).toMatchObject({ ...sent, message: 'm' });
      // Falling back drops the caller's attributes as a whole, so even a readable `action`, as in
      // the cyclic row, must be absent.
      if (!('action' in sent)) expect(attributes).not.toHaveProperty('action');
    }
  });
});

describe('reportHandledError', () => {
  it('sends the error’s own stack, or the caller’s for an error without one', async () => {
    const error = new Error('handled');
    await reportHandledError(error, 'Could not save', { action: 'save' });
    // A string has no stack, so none is passed on and `record` takes its own, which still includes
    // this test.
    await reportHandledError('a text', undefined);
    const [ofError, ofText] = customEvents();
    expect(ofError!.attributes).toEqual({
      action: 'save',
      locale: 'de-DE',
      error: 'Error: handled',
      message: 'Could not save',
      stackTrace: error.stack,
    });
    expect(ofText!.attributes).toMatchObject({ error: 'a text', message: null });
    expect(ofText!.attributes['stackTrace']).toContain('kavro-app-custom-error.test.ts');
  });

  it('sends a fatal one as an error record', async () => {
    await expect(reportHandledError(new Error('crash'), 'm', {}, { fatal: true })).resolves.toBe(true);
    await expect.poll(() => errorRecords().length).toBe(1);
    expect(customEvents()).toEqual([]);
  });

  it('answers false instead of failing when the agent fails, and logs why', async () => {
    // The agent's rejection passes through `record` and recordKavroAppCustomError up to the catch
    // in reportHandledError, which logs it and answers false.
    app.fakes.telemetry.failOn('customEvent', new Error('agent gone'));
    await expect(reportHandledError(new Error('x'), 'm')).resolves.toBe(false);
    // The line logged before sending does not contain the agent's error, so exactly one line may
    // match.
    expect(app.lines.filter((l) => l.includes('agent gone'))).toEqual([
      expect.stringMatching(/^\[recordKavroAppCustomError\] The report itself failed: /),
    ]);
  });
});
