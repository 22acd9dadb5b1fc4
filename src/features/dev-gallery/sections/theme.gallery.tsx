/*
 * Lists the colours of the palette as swatches and the text styles as lines set in their own
 * style. Both lists are read from the theme, so a colour or style added there appears here without
 * a change to this section.
 */
import type { GallerySection } from '../gallery-section';
import { KavroColors, toCssColor } from '@designsystem/theme/colors';
import { kavroTextStyleNames, textStyleClass } from '@designsystem/theme/text.theme';

export const gallerySection: GallerySection = {
  id: 'theme',
  title: 'Palette and text styles',
  order: 0,
  // Each name serves as key, visible caption and part of the test id, so renaming an entry in the
  // theme also changes its test id.
  render: () => (
    <div style={{ padding: '0 16px' }}>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: 8 }}>
        {Object.entries(KavroColors).map(([name, value]) => (
          <div key={name} data-testid={`color-${name}`}>
            <div style={{ background: toCssColor(value), height: 40, border: '1px solid #eee' }} />
            <div className="kavro-text-bodySmall">{name}</div>
          </div>
        ))}
      </div>
      {kavroTextStyleNames.map((name) => (
        <p key={name} className={textStyleClass(name)} data-testid={`text-${name}`} style={{ margin: '8px 0' }}>
          {name}
        </p>
      ))}
    </div>
  ),
};
