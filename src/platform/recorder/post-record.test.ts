/*
 * Runs the record sender, directly and through the telemetry agent, against a mocked HTTP recorder
 * that takes its delay from the record itself. `received` is filled after that delay, so it shows
 * the order of completion, and `lines` collects the log output.
 */
import { delay, http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { setLogSink } from '@core-shared/utils/log/log';
import { sandboxServer } from '@sandbox/node';
import { RecordingTelemetryAgent } from '../telemetry/recording-telemetry-agent.adapter';
import { RecordSender } from './post-record';

const url = 'http://sandbox.test/recorder';
let received: unknown[];
let lines: string[];

beforeEach(() => {
  received = [];
  lines = [];
  // A recorder that answers each record after the delay its `wait` asks for, or never.
  sandboxServer.use(
    http.post(url, async ({ request }) => {
      const record = (await request.json()) as { wait?: number | 'never' };
      if (record.wait === 'never') await delay('infinite');
      if (typeof record.wait === 'number') await delay(record.wait);
      received.push(record);
      return new HttpResponse(null, { status: 204 });
    }),
  );
  const sink = setLogSink((line) => lines.push(line));
  // Vitest runs the function returned from `beforeEach` as clean-up, which puts the previous log
  // sink back.
  return () => void setLogSink(sink);
});

describe('sending records', () => {
  it('returns from a call before the recorder has the record', async () => {
    const agent = new RecordingTelemetryAgent(() => url);
    await expect(agent.recordBreadcrumb('b', { wait: 50 })).resolves.toBe(true);
    // The recorder holds this record for 50 ms, so an empty list shows that the call did not wait
    // for it.
    expect(received).toEqual([]);
    await agent.sent();
    expect(received).toEqual([expect.objectContaining({ kind: 'breadcrumb' })]);
  });

  it('delivers in the order taken, even when an earlier record is slower', async () => {
    const sender = new RecordSender(() => url);
    // Sent in parallel, the second record would arrive at once and overtake the first, which takes
    // 40 ms.
    sender.send({ n: 1, wait: 40 });
    sender.send({ n: 2 });
    await sender.settled();
    expect(received).toEqual([{ n: 1, wait: 40 }, { n: 2 }]);
  });

  it('gives up on a recorder that does not answer, logs it, and sends the next record', async () => {
    // 50 ms replaces the default of 3000, so the unanswered record is given up quickly and the
    // queue moves on.
    const sender = new RecordSender(() => url, 50);
    sender.send({ n: 1, wait: 'never' });
    sender.send({ n: 2 });
    await sender.settled();
    expect(received).toEqual([{ n: 2 }]);
    expect(lines).toEqual([expect.stringMatching(/^\[Recorder\] Record not sent: .*TimeoutError/)]);
  });
});
