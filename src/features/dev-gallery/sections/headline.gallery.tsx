/*
 * Gallery section that shows KavroH1Headline twice: once with no colour given, and once in white
 * on an orange box, where the background lets the white text stand out.
 */
import type { GallerySection } from '../gallery-section';
import { KavroColors, PlainColors, toCssColor } from '@designsystem/theme/colors';
import { KavroH1Headline } from '@designsystem/widgets/headline/h1.headline';

export const gallerySection: GallerySection = {
  id: 'headline',
  title: 'Headline',
  order: 42,
  render: () => (
    <div style={{ padding: '0 16px', display: 'grid', gap: 16 }}>
      <KavroH1Headline data-testid="headline-default" text="Add product to equipment overview" />
      <div style={{ background: toCssColor(KavroColors.orange), padding: 16 }}>
        <KavroH1Headline data-testid="headline-white" text="Results" color={PlainColors.white} />
      </div>
    </div>
  ),
};
