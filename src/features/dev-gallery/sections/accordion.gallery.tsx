/*
 * Shows the accordion as an expansion tile and as a preview, each with a printed record of its
 * callbacks. Every sample goes through Logged, which owns that record, while the content inside is
 * fixed text or rows, some of which count their own taps. The state therefore sits in the single
 * samples and not in the section.
 */
import { useState } from 'react';
import type { GallerySection } from '../gallery-section';
import { kavroTextTheme } from '@designsystem/theme/text.theme';
import { EdgeInsets } from '@designsystem/widgets/list-tile/edge-insets';
import { KavroListTile } from '@designsystem/widgets/list-tile/list-tile';
import { KavroAccordion, type KavroAccordionProps } from '@designsystem/widgets/accordion/accordion';

const description =
  'This cordless hedge trimmer cuts cleanly through young shoots and thicker branches alike. ' +
  'The long blade reaches the middle of wide hedges, the rotating handle makes vertical cuts easy, ' +
  'and the quiet motor lets you work early in the morning without disturbing the neighbours. ' +
  'A battery charge lasts for about ninety minutes of trimming; the charger fills it again in one hour. ' +
  'Blade guard, storage hook and a cleaning brush come in the box.';

/**
 * Pairs of name and value; the name also becomes the React key below, so it must be unique.
 */
const technicalData = [
  ['Cutting length', '60 cm'],
  ['Tooth spacing', '27 mm'],
  ['Weight', '3.9 kg'],
  ['Voltage', '36 V'],
  ['Sound power', '94 dB'],
  ['Stroke rate', '3000 / min'],
];

/**
 * Takes over both callbacks and leaves them out of its props, so a sample cannot replace them and
 * silence the log. The id marks the accordion and, with -log added, the line under it.
 */
function Logged({ id, ...props }: Omit<KavroAccordionProps, 'onToggle' | 'onExpandedChange'> & { id: string }) {
  // Entries are appended through the updater form, so two callbacks in one event are both kept, in
  // the order they came. A report of false and then true reads: onToggle(false)
  // onExpandedChange(true).
  const [log, setLog] = useState<string[]>([]);
  return (
    <>
      <KavroAccordion
        {...props}
        data-testid={id}
        onToggle={(was) => setLog((l) => [...l, `onToggle(${was})`])}
        onExpandedChange={(now) => setLog((l) => [...l, `onExpandedChange(${now})`])}
      />
      <div className="kavro-text-bodySmall" style={{ padding: '4px 0 16px' }} data-testid={`${id}-log`}>
        {log.join(' ')}
      </div>
    </>
  );
}

function Caption({ text }: { text: string }) {
  return (
    <div className="kavro-text-overline" style={{ paddingTop: 8 }}>
      {text}
    </div>
  );
}

/**
 * Shows whether taps reach content inside an accordion: after two taps the title reads Quiet motor
 * (2). The count would restart at 0 if the accordion unmounted the row.
 */
function CountedRow({ id, title }: { id: string; title: string }) {
  const [taps, setTaps] = useState(0);
  return (
    <KavroListTile
      data-testid={id}
      title={`${title} (${taps})`}
      contentPadding={EdgeInsets.zero}
      onTap={() => setTaps((n) => n + 1)}
    />
  );
}

/**
 * Built once when the module loads, as nothing in these rows changes.
 */
const technicalDataRows = technicalData.map(([name, value]) => (
  <KavroListTile key={name} title={name} contentPadding={EdgeInsets.zero} trailing={<span>{value}</span>} />
));

export const gallerySection: GallerySection = {
  id: 'accordion',
  title: 'Accordion',
  order: 41,
  render: () => (
    <div style={{ padding: '0 16px' }}>
      <Caption text="Expansion tile, own title style" />
      <Logged id="accordion-tile" title="Specifications" titleStyle={kavroTextTheme.headlineLarge}>
        {technicalDataRows}
      </Logged>
      <Caption text="Expansion tile, always open" />
      <Logged id="accordion-tile-open" title="Features" alwaysOpen>
        <CountedRow id="accordion-tile-open-row" title="Rotating handle" />
        <CountedRow id="accordion-tile-open-row2" title="Quiet motor" />
      </Logged>
      <Caption text="Preview, long content" />
      <Logged id="accordion-preview" title="Description" previewMode>
        <p className="kavro-text-bodyMedium" style={{ margin: 0 }}>
          {description}
        </p>
        <CountedRow id="accordion-preview-row" title="Read the guide" />
      </Logged>
      <Caption text="Preview, content shorter than 200" />
      <Logged id="accordion-preview-short" title="Sharpening" previewMode>
        <p className="kavro-text-bodyMedium" style={{ margin: 0 }}>
          File every tooth at the same angle.
        </p>
      </Logged>
      <Caption text="Preview, always open" />
      <Logged id="accordion-preview-open" title="Description" previewMode alwaysOpen>
        <p className="kavro-text-bodyMedium" style={{ margin: 0 }}>
          Short enough to show whole.
        </p>
      </Logged>
    </div>
  ),
};
