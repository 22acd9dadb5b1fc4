import type { Temporal } from 'temporal-polyfill';
import { ProductToUpdateInput, ServiceReminderInterval, ServiceReminderToUpdateInput } from '@domain/tool-shed';

/** The reminder page's choices. */
export interface ReminderChoices {
  readonly interval: ServiceReminderInterval | null;
  readonly remindByEmail: boolean;
  readonly reminderDate: Temporal.PlainDate | null;
}

/** Whether the choices still lack the date "Choose reminder date" needs. */
export function lacksReminderDate(choices: ReminderChoices): boolean {
  return choices.interval === ServiceReminderInterval.customDate && choices.reminderDate === null;
}

/** The change that stores the choices: the date only with its own interval; every other field stays as it is. */
export function reminderUpdateInput(productId: string, choices: ReminderChoices): ProductToUpdateInput {
  const custom = choices.interval === ServiceReminderInterval.customDate;
  return ProductToUpdateInput.create({
    id: productId,
    serviceReminder: ServiceReminderToUpdateInput.create({
      interval: choices.interval,
      remindByEmail: choices.remindByEmail,
      reminderDate: custom && choices.reminderDate ? choices.reminderDate.toPlainDateTime() : null,
    }),
  });
}
