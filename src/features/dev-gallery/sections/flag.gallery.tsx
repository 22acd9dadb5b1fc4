/*
 * Gallery section that shows KavroFlag three ways: small in the primary style, with neither size
 * nor style given, and with a long label in a box 90 pixels wide that leaves the text little room.
 */
import type { GallerySection } from '../gallery-section';
import { FlagSize, FlagStyle, KavroFlag } from '@designsystem/widgets/flag/kavro.flag';

export const gallerySection: GallerySection = {
  id: 'flag',
  title: 'Flag',
  order: 44,
  render: () => (
    <div style={{ padding: '0 16px', display: 'grid', gap: 12, justifyItems: 'start' }}>
      <KavroFlag data-testid="flag-new" label="NEW" size={FlagSize.small} style={FlagStyle.primary} />
      <KavroFlag data-testid="flag-offer" label="Special offer" />
      <div style={{ width: 90 }} data-testid="flag-narrow-box">
        <KavroFlag data-testid="flag-long" label="Only available while stocks last" />
      </div>
    </div>
  ),
};
