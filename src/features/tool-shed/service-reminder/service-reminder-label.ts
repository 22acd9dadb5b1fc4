import { toEpochMilliseconds } from '@core-shared/utils/date-time/date-time';
import { formatDate } from '@core-shared/utils/locales/date.utils';
import { ServiceReminderInterval, type ServiceReminder } from '@domain/tool-shed';

/** The texts of the reminder line. */
export interface ServiceReminderLabelTexts {
  readonly toolShed_detail_serviceReminderSection_label_reminder_sameDay: string;
  readonly toolShed_detail_serviceReminderSection_label_reminder_1Week: string;
  readonly toolShed_detail_serviceReminderSection_label_reminder_1Month: string;
  toolShed_detail_serviceReminderSection_label_reminder_ownDate(reminderDate: string): string;
  readonly toolShed_detail_serviceReminderSection_label_reminder_due: string;
}

/**
 * What the reminder will do, as one line: "due" once the next service date has passed,
 * else the chosen interval's line (empty for no reminder). Null for a reminder without an
 * interval that is not due: there is nothing to say.
 */
export function serviceReminderLabel(
  reminder: ServiceReminder,
  texts: ServiceReminderLabelTexts,
  now = Date.now(),
): string | null {
  const next = reminder.nextServiceDate;
  if (next && toEpochMilliseconds(next) < now) return texts.toolShed_detail_serviceReminderSection_label_reminder_due;
  switch (reminder.interval) {
    case ServiceReminderInterval.sameDay:
      return texts.toolShed_detail_serviceReminderSection_label_reminder_sameDay;
    case ServiceReminderInterval.oneWeekBefore:
      return texts.toolShed_detail_serviceReminderSection_label_reminder_1Week;
    case ServiceReminderInterval.oneMonthBefore:
      return texts.toolShed_detail_serviceReminderSection_label_reminder_1Month;
    case ServiceReminderInterval.customDate:
      return texts.toolShed_detail_serviceReminderSection_label_reminder_ownDate(
        reminder.reminderDate ? formatDate(reminder.reminderDate) : '',
      );
    case ServiceReminderInterval.notRemindMe:
      return '';
    default:
      return null;
  }
}
