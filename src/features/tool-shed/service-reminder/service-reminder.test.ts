/*
 * Checks the reminder's text line and the input that saving sends, both as plain functions without
 * rendering. The label cases run against the real en_GB texts and a fixed time; the save cases
 * compare the JSON form of the input.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Temporal } from 'temporal-polyfill';
import { ServiceReminder, ServiceReminderInterval } from '@domain/tool-shed';
import { appLocalizationsDelegate, parseLocale, type AppLocalizations } from '@shared/l10n';
import { lacksReminderDate, reminderUpdateInput } from './service-reminder-input';
import { serviceReminderLabel } from './service-reminder-label';

/**
 * Filled before the tests run but after the case table is built, so a row that needs a text passes
 * a function instead.
 */
let t: AppLocalizations;
beforeAll(async () => {
  t = await appLocalizationsDelegate.load(parseLocale('en_GB'));
});

/**
 * Handed to the label function so that the result does not depend on the day of the run:
 * 2025-01-01 lies before it and is due, 2025-06-01 is not.
 */
const NOW = Date.parse('2025-01-15T10:00:00Z');
const reminder = (fields: Record<string, unknown>) => ServiceReminder.fromJson(fields);

describe('the reminder line', () => {
  it.each([
    [
      'past date, any interval',
      { interval: 'SAME_DAY', nextServiceDate: '2025-01-01' },
      'The date for your next service is due.',
    ],
    ['no reminder wanted', { interval: 'NOT_REMIND_ME', nextServiceDate: '2025-06-01' }, ''],
    ['one week', { interval: 'ONE_WEEK_BEFORE' }, 'You will receive a reminder 1 week before.'],
    [
      'own date without a date',
      { interval: 'CUSTOM_DATE' },
      (texts: AppLocalizations) => texts.toolShed_detail_serviceReminderSection_label_reminder_ownDate(''),
    ],
    // Nothing to say, and no failure: the section shows "--".
    ['no interval, not due', { nextServiceDate: '2025-06-01' }, null],
  ] as const)('%s', (_, fields, expected) => {
    // Function rows are resolved here, where the texts are loaded.
    const want = typeof expected === 'function' ? expected(t) : expected;
    expect(serviceReminderLabel(reminder(fields), t, NOW)).toBe(want);
  });
});

describe('the saved reminder', () => {
  // A plain day has no time; the saved JSON is expected to give it as midnight, without an offset.
  const day = Temporal.PlainDate.from('2025-03-20');

  it('sends the date only with its own interval', () => {
    const custom = { interval: ServiceReminderInterval.customDate, remindByEmail: true, reminderDate: day };
    expect(reminderUpdateInput('t1', custom).toJson()).toMatchObject({
      id: 't1',
      customName: null,
      serviceReminder: { interval: 'CUSTOM_DATE', remindByEmail: true, reminderDate: '2025-03-20T00:00:00.000' },
    });
    // Still carries the day from the spread, so the null expected below shows that the interval
    // decides whether the date is sent.
    const other = { ...custom, interval: ServiceReminderInterval.sameDay };
    expect(reminderUpdateInput('t1', other).toJson()).toMatchObject({
      serviceReminder: { interval: 'SAME_DAY', reminderDate: null },
    });
    expect(
      reminderUpdateInput('t1', { interval: null, remindByEmail: false, reminderDate: null }).toJson(),
    ).toMatchObject({ serviceReminder: { interval: null } });
  });

  it('an own date without a date is not ready to save', () => {
    expect(
      lacksReminderDate({ interval: ServiceReminderInterval.customDate, remindByEmail: false, reminderDate: null }),
    ).toBe(true);
    expect(
      lacksReminderDate({ interval: ServiceReminderInterval.customDate, remindByEmail: false, reminderDate: day }),
    ).toBe(false);
  });
});
