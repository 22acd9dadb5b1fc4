/*
 * Gallery section that opens the dealer details modal with a select callback, once for a dealer
 * with an e-mail address and once for one without. A button press builds a sample dealer and hands
 * it to the modal; choosing the dealer there stores its id, which the paragraph under the buttons
 * prints. The samples sit in GalleryAppFrame because that frame renders the modal host.
 */
import { useState } from 'react';
import { KavroFilledButton } from '@designsystem/widgets/buttons/filled.button';
import { Dealer } from '@domain/dealer';
import { showDealerDetailsModal } from '@features/dealers';
import type { GallerySection } from '../gallery-section';
import { GalleryAppFrame } from './gallery-app-frame';

/**
 * The address also decides the name: a non-empty one gives 'Gartenwelt Stuttgart', null gives
 * 'Motoristik Esslingen'. The cast only informs the type checker; nothing is checked at run time.
 */
const sample = (id: string, publicEmail: string | null) =>
  Dealer.create({
    id,
    latitude: 48.7758,
    longitude: 9.1829,
    name: publicEmail ? 'Gartenwelt Stuttgart' : 'Motoristik Esslingen',
    street: 'Hauptstraße 12',
    locality: 'Stuttgart',
    postalCode: '70173',
    country: 'DE',
    landlinePhone: '+49 711 123456',
    website: 'https://www.gartenwelt.example',
    publicEmail,
    isFavorite: false,
    isMain: false,
  }) as Dealer;

/** The details sheet's select variant, as the service-appointment request opens it. */
function DealerDetailsSamples() {
  // Stays undefined, shown as 'none', until a dealer is selected.
  const [selected, setSelected] = useState<string>();
  const open = (dealer: Dealer) => void showDealerDetailsModal(dealer, { onSelectDealer: (d) => setSelected(d.id) });
  return (
    <div style={{ display: 'grid', gap: 8, padding: '0 16px' }}>
      <KavroFilledButton
        label="Select a dealer with e-mail"
        onPressed={() => open(sample('G-WITH-MAIL', 'info@gartenwelt.example'))}
        data-testid="openSelectWithEmail"
      />
      <KavroFilledButton
        label="Select a dealer without e-mail"
        onPressed={() => open(sample('G-NO-MAIL', null))}
        data-testid="openSelectWithoutEmail"
      />
      <p data-testid="selectedDealer">{selected ?? 'none'}</p>
    </div>
  );
}

export const gallerySection: GallerySection = {
  id: 'dealer-details',
  title: 'Dealer details',
  order: 90,
  render: () => (
    <GalleryAppFrame>
      <DealerDetailsSamples />
    </GalleryAppFrame>
  ),
};
