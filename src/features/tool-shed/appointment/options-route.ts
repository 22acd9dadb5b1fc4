import { ScreenTrackingArgs } from '@domain/analytics';
import type { Dealer } from '@domain/dealer';

/** The route name, tracking arguments and page arguments of the options page for a dealer. */
export function optionsPageRoute(productId: string, dealer: Dealer) {
  const name = `/tool-shed/service-appointment/${productId}/select-dealer/${dealer.id}/choose-options`;
  return {
    name,
    suffix: `/${dealer.id}/choose-options`,
    args: new ScreenTrackingArgs({
      screenName: name,
      screenClass: 'MakeAppointmentSelectOptionsPage',
      screenType: 'serviceAppointmentSelectDealerChooseOptions',
      screenCategory: 'tool-shed',
      parameters: { productId, dealerId: dealer.id },
    }).toJson(),
    page: { productId, dealer },
  };
}
