import type { Temporal } from 'temporal-polyfill';
import type { DateTime } from '@core-shared/utils/date-time/date-time';
import type { Dealer } from '@domain/dealer';
import {
  SendServiceAppointmentEmailInput,
  ServiceAppointmentDealer,
  ServiceAppointmentProduct,
  type ToolShedProduct,
} from '@domain/tool-shed';

/** The times of day a user may prefer, as sent: the same English words in every language. */
export const PreferredTime = Object.freeze({ morning: 'Morning', midday: 'Midday', evening: 'Evening' } as const);
export type PreferredTime = (typeof PreferredTime)[keyof typeof PreferredTime];

/** One day after `now`, to the second: where the preferred date starts and the first one allowed. */
export function dayAfter(now: Temporal.PlainDateTime): Temporal.PlainDateTime {
  return now.add({ seconds: 86_400 });
}

/** The chosen times after a tick (appended, so they stay in the order ticked) or an untick. */
export function toggleTime(times: readonly PreferredTime[], time: PreferredTime, ticked: boolean): PreferredTime[] {
  const without = times.filter((t) => t !== time);
  return ticked ? [...without, time] : without;
}

/** The dealer as the request names it. */
export function appointmentDealer(dealer: Dealer): ServiceAppointmentDealer {
  return ServiceAppointmentDealer.create({
    id: dealer.id,
    email: dealer.publicEmail ?? null,
    name: dealer.name ?? '-',
    phone: dealer.landlinePhone ?? null,
    address: dealer.formattedAddress(),
    postalCodeAndCity: `${dealer.postalCode ?? ''} ${dealer.locality ?? ''}`,
  });
}

/** The tool as the request names it: by its product name, else the name the user gave it. */
export function appointmentProduct(tool: ToolShedProduct): ServiceAppointmentProduct {
  return ServiceAppointmentProduct.create({
    productId: tool.id,
    productName: tool.productName || tool.customName,
    serialNumber: tool.serialNumber ?? '',
  });
}

/** What the options page holds when it sends. */
export interface AppointmentChoices {
  readonly servicePackage: string;
  readonly preferredTimes: readonly PreferredTime[];
  readonly preferredDate: DateTime;
  readonly message: string;
}

export function appointmentInput(
  dealer: Dealer,
  product: ServiceAppointmentProduct | null,
  choices: AppointmentChoices,
): SendServiceAppointmentEmailInput {
  return SendServiceAppointmentEmailInput.create({
    dealer: appointmentDealer(dealer),
    preferredDate: choices.preferredDate,
    preferredTime: [...choices.preferredTimes],
    servicePackage: choices.servicePackage,
    product,
    message: choices.message,
  });
}
