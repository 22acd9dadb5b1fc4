import { Temporal } from 'temporal-polyfill';
import { describe, expect, it } from 'vitest';
import { eventAction, eventDateText } from './event-card.logic';

const LIVE = 'https://live.example/e1';
const TICKETS = 'https://tickets.example/e1';

describe('eventAction', () => {
  it.each<[string, string | null, string | null, object | undefined]>([
    ['both links: the stream only', LIVE, TICKETS, { kind: 'live', linkName: 'Live event Cup', href: LIVE }],
    ['tickets only', null, TICKETS, { kind: 'tickets', linkName: 'Ticket event Cup', href: TICKETS }],
    ['the stream only', LIVE, null, { kind: 'live', linkName: 'Live event Cup', href: LIVE }],
    ['neither', null, null, undefined],
    [
      'a script for a stream falls back to the tickets',
      'javascript:alert(1)',
      TICKETS,
      { kind: 'tickets', href: TICKETS },
    ],
    ['no web links at all', 'intent://x', 'ftp://tickets.example/', undefined],
    ['an empty or partial address', '', '/tickets', undefined],
  ])('%s', (_, liveUrl, ticketUrl, expected) => {
    const action = eventAction({ name: 'Cup', liveUrl, ticketUrl });
    if (expected === undefined) expect(action).toBeUndefined();
    else expect({ ...action, href: action?.link.href }).toMatchObject(expected);
  });
});

describe('eventDateText', () => {
  it.each<[string, Temporal.Instant | Temporal.PlainDateTime, string, string | undefined, string]>([
    [
      'an instant on its day in the time zone',
      Temporal.Instant.from('2025-06-01T23:30:00Z'),
      'en-GB',
      'Europe/Vienna',
      '2 Jun 2025',
    ],
    [
      'the same instant in London',
      Temporal.Instant.from('2025-06-01T23:30:00Z'),
      'en-GB',
      'Europe/London',
      '2 Jun 2025',
    ],
    ['in New York', Temporal.Instant.from('2025-06-01T23:30:00Z'), 'en-US', 'America/New_York', 'Jun 1, 2025'],
    [
      'a local time on its own day',
      Temporal.PlainDateTime.from('2025-06-01T23:30:00'),
      'de-AT',
      undefined,
      '1. Juni 2025',
    ],
    [
      'a locale without data: English',
      Temporal.PlainDateTime.from('2025-06-01T10:00:00'),
      'xx-XX',
      undefined,
      'Jun 1, 2025',
    ],
  ])('%s', (_, begin, locale, zone, text) => {
    expect(eventDateText(begin, locale, zone)).toBe(text);
  });
});
