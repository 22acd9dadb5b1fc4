/*
 * Shows the design system's buttons in their colours, sizes and states. Pressing a sample that has
 * a logging handler adds its name to one list, printed at the top together with its length, so it
 * can be seen which samples respond. The disabled samples are made by leaving the handler out,
 * while all loading samples but one keep theirs, so a press that got through would show up. The
 * favourite star stands apart: it toggles a flag of its own.
 */
import { arrowForward, cart, star, starOutline } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import type { GallerySection } from '../gallery-section';
import { KavroDefaultButton } from '@designsystem/widgets/buttons/default.button';
import { KavroFilledButton } from '@designsystem/widgets/buttons/filled.button';
import { KavroHighlightButton } from '@designsystem/widgets/buttons/highlight.button';
import { KavroIconButton } from '@designsystem/widgets/buttons/icon.button';
import { KavroOutlineButton } from '@designsystem/widgets/buttons/outline.button';
import { KavroButtonColorStyle, KavroTextButtonStyle } from '@designsystem/widgets/buttons/style.button';
import { KavroSvgIconButton } from '@designsystem/widgets/buttons/svgicon.button';
import { KavroTextButton } from '@designsystem/widgets/buttons/text.button';

/**
 * The column stretches its children to the full width. Samples that should keep their own width,
 * such as Narrow and the SVG icon, are therefore put in a plain div first.
 */
function Row({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div style={{ margin: '12px 0' }}>
      <div className="kavro-text-overline" style={{ marginBottom: 4 }}>
        {title}
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>{children}</div>
    </div>
  );
}

/**
 * Some samples combine props to show which one counts or what gives way: one passes an icon and an
 * image under a label saying that the image wins, and one sets a very long label beside an icon
 * and the loading state, which leaves little room for the text.
 */
function ButtonsGallery() {
  // Holds the names in the order of the presses and keeps repeats: two presses on one button make
  // a count of 2.
  const [taps, setTaps] = useState<string[]>([]);
  // Runs during rendering and returns the handler for one name. The updater form builds on the
  // latest list, so quick presses in a row are not lost.
  const tap = (name: string) => () => setTaps((t) => [...t, name]);
  // Drives the icon and the colour of the star button: false gives the outline in white, true the
  // filled star in highlight. Its presses stay out of the taps list.
  const [favourite, setFavourite] = useState(false);
  // The rows per style come from the values lists, so a new style gets its samples without a
  // change here. The style also goes into the test ids: white gives filled-white,
  // filled-white-disabled and filled-white-loading, and renaming a style renames its ids. The two
  // lists of icon buttons may use the same keys, because React compares keys within one array and
  // each map makes its own.
  return (
    <div style={{ padding: '0 16px' }}>
      <p className="kavro-text-bodySmall" data-testid="buttonTaps" data-count={taps.length}>
        taps: {taps.join(', ') || 'none'}
      </p>
      {KavroButtonColorStyle.values.map((style) => (
        <Row key={style} title={`Filled, ${style}: normal, disabled, loading`}>
          <KavroFilledButton
            label="Add to tool shed"
            colorStyle={style}
            onPressed={tap(`filled-${style}`)}
            data-testid={`filled-${style}`}
          />
          <KavroFilledButton label="Add to tool shed" colorStyle={style} data-testid={`filled-${style}-disabled`} />
          <KavroFilledButton
            label="Saving"
            colorStyle={style}
            isLoading
            onPressed={tap(`filled-${style}-loading`)}
            data-testid={`filled-${style}-loading`}
          />
        </Row>
      ))}
      <Row title="Filled: icon left, icon right with spinner, image over icon, hugging, long label">
        <KavroFilledButton
          label="To the shop"
          icon={cart}
          onPressed={tap('icon-left')}
          data-testid="filled-icon-left"
        />
        <KavroFilledButton
          label="Continue"
          icon={arrowForward}
          iconPosition="right"
          isLoading
          onPressed={tap('icon-right-loading')}
          data-testid="filled-icon-right-loading"
        />
        <KavroFilledButton
          label="Image wins"
          icon={cart}
          image={
            <span
              data-testid="buttonImage"
              style={{ display: 'block', width: 16, height: 16, background: '#749f4a' }}
            />
          }
          colorStyle="white"
          onPressed={tap('image')}
          data-testid="filled-image"
        />
        <div>
          <KavroFilledButton label="Narrow" mainAxisSize="min" onPressed={tap('min')} data-testid="filled-min" />
        </div>
        <KavroFilledButton
          label="A label far too long to fit on one line of this button at all"
          icon={cart}
          isLoading
          colorStyle="highlight"
          data-testid="filled-long"
        />
      </Row>
      <Row title="Presets: default, highlight (loading)">
        <KavroDefaultButton label="Default" icon={cart} onPressed={tap('default')} data-testid="default-button" />
        <KavroHighlightButton label="Highlight" onPressed={tap('highlight')} data-testid="highlight-button" />
        <KavroHighlightButton
          label="Highlight"
          isLoading
          onPressed={tap('highlight-loading')}
          data-testid="highlight-button-loading"
        />
      </Row>
      <Row title="Outline: normal, disabled, loading, icon right">
        <KavroOutlineButton label="Contact support" onPressed={tap('outline')} data-testid="outline" />
        <KavroOutlineButton label="Contact support" data-testid="outline-disabled" />
        <KavroOutlineButton
          label="Sending"
          isLoading
          onPressed={tap('outline-loading')}
          data-testid="outline-loading"
        />
        <KavroOutlineButton
          label="Next"
          icon={arrowForward}
          iconPosition="right"
          onPressed={tap('outline-icon')}
          data-testid="outline-icon"
        />
      </Row>
      {KavroTextButtonStyle.values.map((style) => (
        <Row key={style} title={`Text, ${style}: normal, disabled`}>
          <KavroTextButton
            label="Show all"
            style={style}
            onPressed={tap(`text-${style}`)}
            data-testid={`text-${style}`}
          />
          <KavroTextButton label="Show all" style={style} data-testid={`text-${style}-disabled`} />
        </Row>
      ))}
      <Row title="Text, aligned to the start">
        <KavroTextButton
          label="Forgot password?"
          style="black"
          mainAxisAlignment="start"
          onPressed={tap('text-start')}
          data-testid="text-start"
        />
      </Row>
      <Row title="Icon: black, highlight, white; normal and disabled; 48, 32">
        <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap', alignItems: 'center' }}>
          {KavroButtonColorStyle.values.map((style) => (
            <KavroIconButton
              key={style}
              icon={cart}
              colorStyle={style}
              label={style}
              onPressed={tap(`icon-${style}`)}
              data-testid={`icon-${style}`}
            />
          ))}
          {KavroButtonColorStyle.values.map((style) => (
            <KavroIconButton
              key={style}
              icon={cart}
              colorStyle={style}
              label={style}
              data-testid={`icon-${style}-disabled`}
            />
          ))}
          <KavroIconButton icon={cart} size={48} label="Cart" onPressed={tap('icon-48')} data-testid="icon-48" />
          <KavroIconButton icon={cart} size={32} label="Cart" onPressed={tap('icon-32')} data-testid="icon-32" />
          <KavroIconButton
            icon={favourite ? star : starOutline}
            colorStyle={favourite ? 'highlight' : 'white'}
            label="Favourite"
            onPressed={() => setFavourite((f) => !f)}
            data-testid="icon-favourite"
          />
        </div>
      </Row>
      <Row title="SVG icon: orange while pressed">
        <div>
          <KavroSvgIconButton
            assetPath="assets/images/gallery/svg-icon-sample.svg"
            label="Sample"
            onTap={tap('svg')}
            data-testid="svg-icon"
          />
        </div>
      </Row>
    </div>
  );
}

export const gallerySection: GallerySection = {
  id: 'buttons',
  title: 'Buttons',
  order: 10,
  // ButtonsGallery is mounted as a component and not called as a function, since its two pieces of
  // state need an instance to hold them.
  render: () => <ButtonsGallery />,
};
