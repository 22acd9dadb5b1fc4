/*
 * Opens modals and message sheets from buttons and logs how each one ended, then draws the same
 * kinds of content in place for a look without opening anything. Each button calls a show function
 * that returns a promise, and the value it resolves with is turned into a line of a log at the
 * top. Content that has to close its own sheet is given as a function that receives the sheet;
 * content without such a need is given as a plain element. The in-place copies have no sheet
 * behind them, so their buttons do nothing.
 */
import { IonIcon } from '@ionic/react';
import { alertCircleOutline } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import type { GallerySection } from '../gallery-section';
import { KavroBottomSheet, showKavroBottmSheet } from '@shared/ui/bottom-sheet/bottom-sheet.ui';
import { showNotImplementedDialog } from '@shared/ui/alert-dialog/not-implemented.dialog';
import { KavroOutlineButton } from '@designsystem/widgets/buttons/outline.button';
import { GalleryAppFrame } from './gallery-app-frame';
import { KavroModal, KavroModalStyle, showKavroModal } from '@designsystem/widgets/modal/modal';

/**
 * Stands in for the action of the in-place modals, which have no sheet to close. Their buttons are
 * still drawn because an action is present.
 */
const noop = () => {};

/**
 * Stacks its children in a column with an 8 px gap, so samples need no margins of their own.
 */
function Block({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div style={{ margin: '12px 0' }}>
      <div className="kavro-text-overline" style={{ marginBottom: 4 }}>
        {title}
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>{children}</div>
    </div>
  );
}

/** A modal drawn in place, on a grey ground like the barrier, at a fixed height. */
function Preview({ height, testId, children }: { height: number; testId: string; children: ReactNode }) {
  // The column with flex-end pushes the modal to the lower edge, as a sheet would sit on a screen,
  // and leaves the spare height as grey above it. In a 360 px preview, a modal 200 px high would
  // have 160 px of grey over it. The height must be set by the caller, since without it there
  // would be no spare space to push against.
  return (
    <div
      data-testid={testId}
      style={{ height, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', background: '#8a8a8a' }}
    >
      {children}
    </div>
  );
}

/**
 * The zero margin removes the browser's default space around a paragraph, so the gaps seen around
 * the text come from the modal and not from the sample.
 */
const Paragraph = ({ children }: { children: ReactNode }) => (
  <p className="kavro-text-bodyMedium" style={{ margin: 0 }}>
    {children}
  </p>
);

/**
 * Gives "Country 1" to "Country 30". The i + 1 makes the numbering start at one, and as no two
 * texts are equal they can serve as React keys. In the sheet limited to 320 px, 30 rows would have
 * less than 11 px each, so the list cannot fit at a normal text size and the height limit is
 * really put to work.
 */
const LONG_LIST = Array.from({ length: 30 }, (_, i) => `Country ${i + 1}`);

/**
 * Shared by both message sheets and the in-place one. It is hidden from screen readers because the
 * headline and text beside it already carry the message.
 */
const sheetIcon = (
  <IonIcon icon={alertCircleOutline} style={{ fontSize: 80, color: 'var(--kavro-color-black)' }} aria-hidden="true" />
);

/**
 * Holds the log that all the buttons write to. Entries are added and not removed while the
 * component is mounted, so the log shows the order in which sheets ended, which can differ from
 * the order of presses.
 */
function ModalGallery() {
  // One entry for each promise that has resolved. The paragraph also carries the length as
  // data-count, so a test can wait for a new entry without reading the text.
  const [log, setLog] = useState<string[]>([]);
  // Works in two steps: note('orange') fixes the name and returns the function that then() calls
  // later with the result. A result of 'saved' adds "orange → saved", and undefined adds "orange →
  // nothing"; null would print as "null", as only undefined is singled out. The updater form of
  // setLog matters because the result arrives long after the press, when the log captured by that
  // render may be out of date.
  const note = (name: string) => (value: unknown) =>
    setLog((l) => [...l, `${name} → ${value === undefined ? 'nothing' : String(value)}`]);

  // An empty log joins to an empty string, which is falsy, so "nothing yet" appears until the
  // first entry. In the samples below, void marks that the click handler does not wait for the
  // promise. The not-implemented dialog is the exception in logging: its result is dropped and the
  // fixed word "closed" is noted instead.
  return (
    <div style={{ padding: '0 16px' }}>
      <p className="kavro-text-bodySmall" data-testid="modalLog" data-count={log.length}>
        {log.join('; ') || 'nothing yet'}
      </p>

      <Block title="Show a sheet">
        <KavroOutlineButton
          label="Orange, titles, two actions"
          data-testid="show-modal-orange"
          onPressed={() =>
            void showKavroModal<string>(
              (sheet) => (
                <KavroModal
                  style={KavroModalStyle.orange}
                  preTitle="Step 1 of 2"
                  title="Choose a country"
                  content={<Paragraph>The dealers and products of this country are shown.</Paragraph>}
                  primaryAction={['Save', () => sheet.close('saved')]}
                  secondaryAction={['Cancel', () => sheet.close('cancelled')]}
                />
              ),
              { routeSettings: { name: '/gallery/choose-country', arguments: { screenName: 'choose-country' } } },
            ).then(note('orange'))
          }
        />
        <KavroOutlineButton
          label="Light, tiny body, one action"
          data-testid="show-modal-light"
          onPressed={() =>
            void showKavroModal<string>((sheet) => (
              <KavroModal
                style={KavroModalStyle.light}
                content={<Paragraph>A tiny body.</Paragraph>}
                primaryAction={['OK', () => sheet.close('ok')]}
              />
            )).then(note('light'))
          }
        />
        <KavroOutlineButton
          label="Body takes all free height"
          data-testid="show-modal-expand"
          onPressed={() =>
            void showKavroModal<string>((sheet) => (
              <KavroModal
                style={KavroModalStyle.orange}
                title="Tutorial"
                expandContent
                content={
                  <div data-testid="expandedBody" style={{ height: '100%', background: 'var(--kavro-color-paleGrey)' }}>
                    <Paragraph>This body fills the sheet.</Paragraph>
                  </div>
                }
                primaryAction={['Got it', () => sheet.close('done')]}
              />
            )).then(note('expand'))
          }
        />
        <KavroOutlineButton
          label="No actions"
          data-testid="show-modal-no-actions"
          onPressed={() =>
            void showKavroModal(<KavroModal content={<Paragraph>Drag me down to close.</Paragraph>} />).then(
              note('no actions'),
            )
          }
        />
        <KavroOutlineButton
          label="At most 320 px high, long list"
          data-testid="show-modal-constrained"
          onPressed={() =>
            void showKavroModal(
              <KavroModal
                horizontalPadding={0}
                topPadding={0}
                content={
                  <ul style={{ margin: 0, padding: '0 24px' }}>
                    {LONG_LIST.map((c) => (
                      <li key={c} className="kavro-text-bodyMedium">
                        {c}
                      </li>
                    ))}
                  </ul>
                }
              />,
              { constraints: { maxHeight: 320 } },
            ).then(note('constrained'))
          }
        />
        <KavroOutlineButton
          label="With a text field"
          data-testid="show-modal-input"
          onPressed={() =>
            void showKavroModal<string>((sheet) => (
              <KavroModal
                title="Name your tool"
                style={KavroModalStyle.orange}
                content={<input data-testid="modalInput" placeholder="My hedge trimmer" style={{ width: '100%' }} />}
                primaryAction={['Save', () => sheet.close('named')]}
                bottomSpacer={24}
              />
            )).then(note('input'))
          }
        />
      </Block>

      <Block title="Message sheet and alert">
        <KavroOutlineButton
          label="Message sheet"
          data-testid="show-bottom-sheet"
          onPressed={() =>
            void showKavroBottmSheet<string>(
              'Try again',
              'The tool could not be added. Check your connection and try again.',
              'Something went wrong',
              sheetIcon,
              (sheet) => sheet.close('retry'),
              { key: 'gallerySheet' },
            ).then(note('message sheet'))
          }
        />
        <KavroOutlineButton
          label="Message sheet with support"
          data-testid="show-bottom-sheet-support"
          onPressed={() =>
            void showKavroBottmSheet<string>(
              'Close',
              'We could not register the warranty extension.',
              'Registration failed',
              sheetIcon,
              (sheet) => sheet.close('closed'),
              { key: 'gallerySupportSheet', showSupportButton: true },
            ).then(note('support sheet'))
          }
        />
        <KavroOutlineButton
          label="Not implemented"
          data-testid="show-not-implemented"
          onPressed={() => void showNotImplementedDialog().then(() => note('not implemented')('closed'))}
        />
      </Block>

      <Block title="In place">
        <Preview height={360} testId="modal-preview-orange">
          <KavroModal
            style={KavroModalStyle.orange}
            preTitle="Step 1 of 2"
            title="Choose a country"
            content={<Paragraph>The dealers and products of this country are shown.</Paragraph>}
            primaryAction={['Save', noop]}
            secondaryAction={['Cancel', noop]}
          />
        </Preview>
        <Preview height={220} testId="modal-preview-light">
          <KavroModal
            content={<Paragraph>A light modal without titles.</Paragraph>}
            primaryAction={['Continue', noop]}
          />
        </Preview>
        <Preview height={140} testId="modal-preview-no-actions">
          <KavroModal content={<Paragraph>No actions: only the end gap below.</Paragraph>} />
        </Preview>
        <div style={{ background: '#fafafa' }} data-testid="bottom-sheet-preview">
          <KavroBottomSheet
            image={sheetIcon}
            headline="Registration failed"
            text="We could not register the warranty extension."
            buttonLabel="Close"
            onPressed={noop}
            showSupportButton
          />
        </div>
      </Block>
    </div>
  );
}

/**
 * Unlike sections that give an order, this one leaves it out, so the GallerySection type has to
 * keep that field optional.
 */
export const gallerySection: GallerySection = {
  id: 'modal',
  title: 'Modals, message sheets and dialogs',
  // ModalGallery is rendered as an element and not called as a function, because it uses hooks.
  // Its log therefore belongs to the mounted instance and starts empty again after a remount.
  render: () => (
    <GalleryAppFrame>
      <ModalGallery />
    </GalleryAppFrame>
  ),
};
