import type { Dealer } from '@domain/dealer';
import type { Container } from '@domain/state';
import { utilitiesProvider } from '@domain/utilities';

/** The user's changes of their dealers, as custom events. */
export type DealerChangeEvent = 'addFavoriteDealer' | 'removeFavoriteDealer' | 'setMainDealer' | 'removeMainDealer';

/** Records a change the user made; not waited for. */
export function recordDealerEvent(ref: Container, name: DealerChangeEvent, dealer: Dealer): void {
  void ref
    .get(utilitiesProvider)
    .recordKavroAppCustomEvent(name, { attributes: { dealerUid: dealer.id, dealerName: dealer.name ?? '-' } })
    .catch(() => undefined);
}
