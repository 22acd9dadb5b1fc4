import { describe, expect, it } from 'vitest';
import { Dealer, favouritMainDealer, type FavouritMainDealersState } from '@domain/dealer';
import { mainDealerCard } from './dashboard-main-dealer-section';

const dealer = (id: string) =>
  Dealer.fromDealerResponseDto({
    id,
    description: id,
    location: { geo: { lat: 48.7, lng: 9.1 } },
    contact: {},
  } as never);

describe('mainDealerCard', () => {
  it.each<[string, FavouritMainDealersState, ReturnType<typeof mainDealerCard>]>([
    ['loading', { status: 'loading' }, { kind: 'loading' }],
    // The title stays, with nothing under it.
    ['a failed store', { status: 'error', error: new Error('down') }, { kind: 'none' }],
    [
      'a main dealer',
      { status: 'data', value: favouritMainDealer([], dealer('D-1')) },
      { kind: 'main', dealerId: 'D-1' },
    ],
    ['no dealers at all', { status: 'data', value: favouritMainDealer([]) }, { kind: 'noMain', hasFavourites: false }],
    [
      'favourites only',
      { status: 'data', value: favouritMainDealer([dealer('D-2')]) },
      { kind: 'noMain', hasFavourites: true },
    ],
  ])('%s', (_, state, card) => {
    expect(mainDealerCard(state)).toEqual(card);
  });
});
