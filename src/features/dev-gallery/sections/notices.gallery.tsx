/*
 * Triggers toasts, tooltips and an alert banner and records what they report back. Toast buttons
 * call the show functions, whose promises add a "closed" line to a shared log when they resolve;
 * dismiss handlers and link taps write to the same log. Tooltip openings and banner presses are
 * counted separately. Toast cards are also drawn straight on the page, with a style rule that
 * makes them sit still there. The toast host is rendered once at the end, outside the area that
 * rule covers.
 */
import { useState, type ReactNode } from 'react';
import type { GallerySection } from '../gallery-section';
import { AlertBanner } from '@designsystem/widgets/banner/alert.banner';
import { KavroOutlineButton } from '@designsystem/widgets/buttons/outline.button';
import { KavroTooltip } from '@designsystem/widgets/tooltip/tooltip';
import {
  KavroToastType,
  showErrorToast,
  showInfoToast,
  showSuccessToast,
  showWarningToast,
  type KavroToastRef,
} from '@designsystem/widgets/notifications/toast';
import { KavroToastHost } from '@designsystem/widgets/notifications/toast-host';
import { KavroToastMessage } from '@designsystem/widgets/notifications/toast.message';

/**
 * The Record type makes the compiler ask for a text for every KavroToastType, so a new type cannot
 * be added without a sample here. The cards loop over KavroToastType.values and look their message
 * up by type.
 */
const SAMPLE: Record<KavroToastType, string> = {
  success: 'Saved to your tool shed.',
  error: 'Something went wrong.',
  warning: 'Your warranty ends soon.',
  info: 'A new guide is out.',
};
/**
 * Used both for a live info toast and for a card drawn in place, so wrapping beside a dismiss
 * button can be compared in the two settings.
 */
const LONG_MESSAGE = 'Your tool was added to the tool shed and registered for the extended warranty.';
/**
 * The pieces join into one string without line breaks; the space at the end of each piece keeps
 * the sentences apart. Nothing is shortened here, so any cut comes from the tooltip.
 */
const PLAIN_TIP =
  'The warranty starts on the day of purchase. Keep your receipt: the dealer may ask for it. ' +
  'Extended warranty needs a registration within 30 days. Batteries and chargers have their own terms. ' +
  'Wear parts are not covered. This last sentence is cut off.';
/**
 * Markup handed over as an ordinary string, so reading it as HTML is left to KavroTooltip. The tap
 * handler given with it only logs the address it receives and does not navigate.
 */
const HTML_TIP =
  '<p>Only <b>matching</b> accessories are shown.</p><p><a href="https://example.com/accessories">All accessories</a> ' +
  '<a href="javascript:alert(1)">unsafe link</a></p>';

/**
 * The flex column also stretches its children to the full width, which the buttons and cards get
 * without a width of their own.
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

/**
 * Keeps three separate states, so opening a tooltip or pressing the banner leaves the toast log
 * and its data-count alone.
 */
function NoticesGallery() {
  const [log, setLog] = useState<string[]>([]);
  // Builds on the latest list and not on the one seen at render time. Toasts report back seconds
  // later, and two may do so close together; with a captured list, one line could overwrite
  // another.
  const note = (line: string) => setLog((l) => [...l, line]);
  // Returns a function so that the line is written when the promise resolves. Calling note
  // directly inside then(...) would log at the moment of the press. The resolved value is ignored.
  const closed = (name: string) => () => note(`closed ${name}`);
  // Builds a dismiss handler for a named toast. The handler gets the toast's own reference, so it
  // closes the right one even when several are showing.
  const closeOnDismiss = (name: string) => (toast: KavroToastRef) => {
    // Written before closing, so the log reads "dismissed warning" ahead of "closed warning".
    note(`dismissed ${name}`);
    toast.close();
  };
  // Shared by both tooltips: opening the plain one once and the HTML one twice reads "opened 3
  // times".
  const [tips, setTips] = useState(0);
  const [banner, setBanner] = useState(0);

  // The style rule needs both class names, so it outranks a rule on .kavro-toast alone and touches
  // only the cards inside the preview wrapper. Live toasts keep their margin, width and animation.
  // The two loops over the types may reuse the same keys because each produces its own array.
  return (
    <div style={{ padding: '0 16px' }}>
      <style>{'.kavro-toast-preview .kavro-toast { margin: 0; width: 100%; animation: none; }'}</style>
      <p className="kavro-text-bodySmall" data-testid="noticeLog" data-count={log.length}>
        {log.join('; ') || 'nothing yet'}
      </p>
      <Block title="Show a toast">
        <KavroOutlineButton
          label="Error, no options"
          onPressed={() => void showErrorToast('Something went wrong.').then(closed('error'))}
          data-testid="show-error"
        />
        <KavroOutlineButton
          label="Success for 3 s"
          onPressed={() => void showSuccessToast('Saved.', { duration: 3000 }).then(closed('success'))}
          data-testid="show-success-3s"
        />
        <KavroOutlineButton
          label="Warning with a dismiss button"
          onPressed={() =>
            void showWarningToast('Your warranty ends soon.', {
              dismissButtonText: 'Got it',
              onDismissed: closeOnDismiss('warning'),
            }).then(closed('warning'))
          }
          data-testid="show-warning-dismiss"
        />
        <KavroOutlineButton
          label="Info, long, with a dismiss button"
          onPressed={() =>
            void showInfoToast(LONG_MESSAGE, { onDismissed: closeOnDismiss('info') }).then(closed('info'))
          }
          data-testid="show-info-long-dismiss"
        />
        <KavroOutlineButton
          label="Two toasts, the second 5 s later"
          onPressed={() => {
            // Not awaited, so the timer below starts at the press and not when this toast closes.
            void showInfoToast('First toast').then(closed('first'));
            // The second toast comes 5000 ms after the press. If the first is still up by then,
            // both show together, and the log lists them in the order they close.
            setTimeout(() => void showSuccessToast('Second toast').then(closed('second')), 5000);
          }}
          data-testid="show-stacked"
        />
      </Block>
      <Block title="Toast cards">
        <div className="kavro-toast-preview" style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
          {KavroToastType.values.map((type) => (
            <KavroToastMessage key={type} type={type} message={SAMPLE[type]} data-testid={`toast-preview-${type}`} />
          ))}
          {KavroToastType.values.map((type) => (
            <KavroToastMessage
              key={type}
              type={type}
              message={SAMPLE[type]}
              onDismissed={() => undefined}
              data-testid={`toast-preview-${type}-dismiss`}
            />
          ))}
          <KavroToastMessage
            type="success"
            message={LONG_MESSAGE}
            dismissButtonText="Undo"
            onDismissed={() => undefined}
            data-testid="toast-preview-long-dismiss"
          />
        </div>
      </Block>
      <Block title="Tooltips: plain below, HTML above">
        <p className="kavro-text-bodySmall" data-testid="tooltipShows">
          opened {tips} times
        </p>
        <div className="kavro-text-bodyMedium" style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          Warranty until 12/2027
          <KavroTooltip
            text={PLAIN_TIP}
            direction="below"
            label="About the warranty"
            onShow={() => setTips((n) => n + 1)}
            data-testid="tooltip-plain"
          />
        </div>
        <div style={{ height: 200 }} />
        <div
          className="kavro-text-bodyMedium"
          style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: 8 }}
        >
          Matching accessories
          <KavroTooltip
            text={HTML_TIP}
            direction="above"
            label="About the filter"
            onShow={() => setTips((n) => n + 1)}
            onLinkTap={(href) => note(`link ${href}`)}
            data-testid="tooltip-html"
          />
        </div>
      </Block>
      <Block title="Alert banner">
        <AlertBanner
          text="We could not add your tool. Please try again later or contact our customer support."
          buttonLabel="Contact support"
          onPressed={() => setBanner((n) => n + 1)}
        />
        <p className="kavro-text-bodySmall" data-testid="bannerPresses">
          pressed {banner} times
        </p>
      </Block>
      <KavroToastHost />
    </div>
  );
}

export const gallerySection: GallerySection = {
  id: 'notices',
  title: 'Toasts, tooltips and alert banner',
  order: 20,
  render: () => <NoticesGallery />,
};
