import { json, jsonRecord, wireEnumeration, type MemberOf, type RecordFrom } from './json-kit';

export const ServiceReminderInterval = wireEnumeration('ServiceReminderInterval', {
  sameDay: 'SAME_DAY',
  oneWeekBefore: 'ONE_WEEK_BEFORE',
  oneMonthBefore: 'ONE_MONTH_BEFORE',
  customDate: 'CUSTOM_DATE',
  notRemindMe: 'NOT_REMIND_ME',
});
export type ServiceReminderInterval = MemberOf<typeof ServiceReminderInterval>;

/** When the user wants to be reminded of the next service. `remindByEmail` has no default. */
export const ServiceReminder = jsonRecord('ServiceReminder', {
  interval: json.optional(ServiceReminderInterval.schema),
  nextServiceDate: json.optional(json.dateTime),
  remindByEmail: json.optional(json.bool),
  reminderDate: json.optional(json.dateTime),
});
export type ServiceReminder = RecordFrom<typeof ServiceReminder>;
