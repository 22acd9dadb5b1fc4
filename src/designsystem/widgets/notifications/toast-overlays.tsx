import { useEffect, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import type { OpenToast } from './toast';
import { KavroToastMessage } from './toast.message';
import './toast.css';

/** Toasts stack above Ionic's overlays, so a toast shown from a sheet is seen. */
const BASE_Z_INDEX = 30_000;

interface BackButtonEvent extends Event {
  detail: { register(priority: number, handler: (processNextHandler: () => void) => void): void };
}

/** One toast as its own overlay: a see-through barrier over the screen and the card at the top. */
function ToastOverlay({ toast, index }: { toast: OpenToast; index: number }) {
  const { ref, onDismissed } = toast;
  return (
    <div
      className="kavro-toast-overlay"
      style={{ zIndex: BASE_Z_INDEX + index }}
      data-testid="kavroToastOverlay"
      data-route="kavro-toast"
      data-toast-id={toast.id}
      // A tap beside the card closes it, unless the caller handles dismissal.
      onClick={() => {
        if (!onDismissed) ref.close();
      }}
    >
      <KavroToastMessage
        type={toast.type}
        message={toast.message}
        duration={toast.duration}
        dismissButtonText={toast.dismissButtonText}
        onDismissed={onDismissed ? () => onDismissed(ref) : undefined}
        onClose={ref.close}
      />
    </div>
  );
}

/** The open toasts' overlays, newest last. */
function ToastOverlays({ toasts }: { toasts: readonly OpenToast[] }) {
  // The hardware back button closes the newest toast, as it would any overlay.
  const top = toasts.at(-1);
  useEffect(() => {
    if (!top) return;
    const onBack = (ev: Event) =>
      (ev as BackButtonEvent).detail.register(150, () => {
        if (top.onDismissed) top.onDismissed(top.ref);
        else top.ref.close();
      });
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [top]);

  // Ionic keeps its overlays in ion-app; the toasts go beside them.
  const target = document.querySelector('ion-app') ?? document.body;
  return createPortal(
    toasts.map((t, i) => <ToastOverlay key={t.id} toast={t} index={i} />),
    target,
  );
}

/** The toasts' overlays, for the host to draw; it loads this with the first toast. */
export function drawToasts(toasts: readonly OpenToast[]): ReactNode {
  return <ToastOverlays toasts={toasts} />;
}
