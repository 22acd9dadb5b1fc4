/*
 * Lays out sample rows of KavroListTile in labelled groups, so that each combination of title,
 * leading, trailing, padding and line limit can be looked at and tapped. Samples that must prove a
 * tap arrived go through small stateful wrappers, which keep their own counts and print them under
 * the row. The other samples are plain tiles with fixed props. Test ids tie each row to its
 * printed count, so they have to stay unique within the section.
 */
import { IonIcon } from '@ionic/react';
import { documentTextOutline, flagOutline } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import type { GallerySection } from '../gallery-section';
import { KavroColors, toCssColor } from '@designsystem/theme/colors';
import { kavroTextTheme, textStyleCss } from '@designsystem/theme/text.theme';
import { EdgeInsets } from '@designsystem/widgets/list-tile/edge-insets';
import { KavroListTile, type KavroListTileProps } from '@designsystem/widgets/list-tile/list-tile';

/**
 * Long enough to overrun one line on a phone. The same text is used with and without maxLines={2},
 * so the limit is the only difference between those two rows.
 */
const longTitle = 'Battery-powered hedge trimmer with an extra long cutting blade and a spare battery pack';

/**
 * Wraps one tile and counts its taps. The id is taken out of the props and becomes the tile's test
 * id and the stem of the counter's: "listTile-basic" gives "listTile-basic-taps". The test id and
 * onTap come after the spread, so they win over values of the same name in the passed props; a
 * caller's own onTap would not run.
 */
function Counted({ id, ...props }: KavroListTileProps & { id: string }) {
  const [taps, setTaps] = useState(0);
  return (
    <>
      <KavroListTile {...props} data-testid={id} onTap={() => setTaps((n) => n + 1)} />
      <div className="kavro-text-bodySmall" style={{ padding: '0 16px' }} data-testid={`${id}-taps`}>
        taps: {taps}
      </div>
    </>
  );
}

/**
 * Puts a button inside a tappable row and counts the two separately. The button's handler does not
 * stop the click from bubbling, so the printed line shows how the tile deals with it: one press on
 * the button reads "row: 0, button: 1" if the tile keeps them apart, and "row: 1, button: 1" if
 * the row reacts too.
 */
function NestedTrailing() {
  const [rowTaps, setRowTaps] = useState(0);
  const [buttonTaps, setButtonTaps] = useState(0);
  return (
    <>
      <KavroListTile
        title="Row with its own button"
        data-testid="listTile-nested"
        onTap={() => setRowTaps((n) => n + 1)}
        trailing={
          <button type="button" data-testid="listTile-nested-button" onClick={() => setButtonTaps((n) => n + 1)}>
            Info
          </button>
        }
      />
      <div className="kavro-text-bodySmall" style={{ padding: '0 16px' }} data-testid="listTile-nested-taps">
        row: {rowTaps}, button: {buttonTaps}
      </div>
    </>
  );
}

/**
 * One element used in two groups, which works because React elements are immutable descriptions.
 * The colour is worked out once, when the module loads.
 */
const divider = (
  <hr style={{ margin: '0 0 0 16px', border: 0, borderTop: `1px solid ${toCssColor(KavroColors.grey)}` }} />
);

/**
 * Only the label is padded at the sides. The children get no side padding here, so each tile's own
 * contentPadding decides where its text starts.
 */
function Group({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ marginBottom: 16 }}>
      <div className="kavro-text-overline" style={{ padding: '8px 16px 0' }}>
        {label}
      </div>
      {children}
    </div>
  );
}

export const gallerySection: GallerySection = {
  id: 'list-tile',
  title: 'List tile',
  order: 40,
  // The trailing prop is tried in several forms: left out, null, an empty fragment and real
  // content. An empty fragment is a value that draws nothing, so it is not the same input as null
  // or a missing prop; keep the forms distinct when editing.
  render: () => (
    <div>
      <Group label="Tappable, default chevron">
        <Counted id="listTile-basic" title="Settings" />
      </Group>
      <Group label="Link that leaves the app">
        <Counted id="listTile-external" title="Privacy policy" isExternalLink />
      </Group>
      <Group label="No action">
        <KavroListTile data-testid="listTile-static" title="Not tappable" />
      </Group>
      <Group label="Leading and subtitle">
        <Counted
          id="listTile-leading"
          title="Operating manual"
          leading={<IonIcon aria-hidden="true" icon={documentTextOutline} style={{ width: 16, height: 16 }} />}
          subtitle={<span className="kavro-text-bodySmall">PDF, 2.4 MB</span>}
        />
        {divider}
        <KavroListTile
          data-testid="listTile-leadingSize"
          title="Deutschland"
          leadingSize={24}
          leading={<IonIcon aria-hidden="true" icon={flagOutline} style={{ width: 24, height: 24 }} />}
          trailing={null}
        />
      </Group>
      <Group label="Dense (no padding), custom style and trailing text">
        <KavroListTile
          data-testid="listTile-dense"
          contentPadding={EdgeInsets.zero}
          title="Cutting length"
          trailing={
            <span style={{ ...textStyleCss(kavroTextTheme.bodyMedium), color: toCssColor(KavroColors.grey) }}>
              60 cm
            </span>
          }
        />
        <KavroListTile
          data-testid="listTile-styled"
          contentPadding={EdgeInsets.zero}
          title="Battery 36 V"
          titleStyle={kavroTextTheme.copyMediumBold}
          subtitle={<span style={textStyleCss(kavroTextTheme.bodySmall)}>Art. no. 4011</span>}
        />
        <KavroListTile
          data-testid="listTile-padded"
          contentPadding={EdgeInsets.only({ top: 2, bottom: 2 })}
          title="invoice-2024.pdf"
          trailing={<></>}
        />
      </Group>
      <Group label="Line limits">
        <KavroListTile data-testid="listTile-ellipsis" title={longTitle} onTap={() => {}} />
        {divider}
        <KavroListTile data-testid="listTile-twoLines" title={longTitle} maxLines={2} onTap={() => {}} />
      </Group>
      <Group label="Title and title view">
        <KavroListTile
          data-testid="listTile-both"
          title="The title wins"
          titleWidget={<span data-testid="listTile-both-widget">title view</span>}
        />
        <KavroListTile
          data-testid="listTile-widget"
          titleWidget={
            <span style={textStyleCss(kavroTextTheme.headlineLarge)} data-testid="listTile-widget-view">
              A title view
            </span>
          }
        />
      </Group>
      <Group label="Dropdown choice: shifted title, nothing at the end">
        <Counted
          id="listTile-shifted"
          title="Brookfield"
          shiftTitleLeft
          contentPadding={EdgeInsets.symmetric({ horizontal: 16 })}
          trailing={<></>}
        />
      </Group>
      <Group label="Own control at the end">
        <NestedTrailing />
      </Group>
    </div>
  ),
};
