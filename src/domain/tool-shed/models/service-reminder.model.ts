/*
 * Declares the reminder a tool carries and the table that turns its interval into a text for the
 * screen. An interval arrives as a wire word, is held as an enumeration member, and is translated
 * through that member's `name`.
 */
import { json, jsonRecord, wireEnumeration, type MemberOf, type RecordFrom } from './json-kit';

/**
 * Wire words match exactly, so "same_day" is refused. The order here is also the order of
 * `values`.
 */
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

/** The catalogue texts of the reminder intervals. */
export interface ServiceReminderIntervalTexts {
  /**
   * The key endings differ from the member names (`chooseDate` for `customDate`, `noReminder` for
   * `notRemindMe`), so a key cannot be built from a name and needs the table below.
   */
  readonly addTool_complete_serviceReminder_radio_sameDay: string;
  readonly addTool_complete_serviceReminder_radio_oneWeek: string;
  readonly addTool_complete_serviceReminder_radio_oneMonth: string;
  readonly addTool_complete_serviceReminder_radio_chooseDate: string;
  readonly addTool_complete_serviceReminder_radio_noReminder: string;
}

/**
 * Keyed by the member's name, not its wire word: `oneWeekBefore` is an entry, "ONE_WEEK_BEFORE" is
 * not.
 */
const intervalTextKeys: Readonly<Record<ServiceReminderInterval['name'], keyof ServiceReminderIntervalTexts>> = {
  sameDay: 'addTool_complete_serviceReminder_radio_sameDay',
  oneWeekBefore: 'addTool_complete_serviceReminder_radio_oneWeek',
  oneMonthBefore: 'addTool_complete_serviceReminder_radio_oneMonth',
  customDate: 'addTool_complete_serviceReminder_radio_chooseDate',
  notRemindMe: 'addTool_complete_serviceReminder_radio_noReminder',
};

/** How the reminder step and the tool page name an interval. */
export const ServiceReminderIntervalTranslation = {
  translation: (interval: ServiceReminderInterval, texts: ServiceReminderIntervalTexts): string =>
    texts[intervalTextKeys[interval.name]],
};
