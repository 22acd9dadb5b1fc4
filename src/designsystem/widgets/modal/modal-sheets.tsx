import type { JSX } from '@ionic/core/components';
import { defineCustomElement as defineIonAlert } from '@ionic/core/components/ion-alert.js';
import { defineCustomElement as defineIonModal } from '@ionic/core/components/ion-modal.js';
import { createInlineOverlayComponent } from '@ionic/react';
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import type { NavigationObserver, NavigationRoute } from '@core-shared/navigation/navigation-observer';
import { modalStack, type OpenSheet, type SheetConstraints } from './modal-stack';
import { KavroSheetContext } from './sheet-context';
import './modal-host.css';

// IonModal and IonAlert as @ionic/react makes them, but made here: taken from that package,
// their elements (and Ionic's modal and alert code) would load with the app's start.
const IonModal = createInlineOverlayComponent<JSX.IonModal, HTMLIonModalElement>('ion-modal', defineIonModal, true);
const IonAlert = createInlineOverlayComponent<JSX.IonAlert, HTMLIonAlertElement>('ion-alert', defineIonAlert);

const SHEET_BREAKPOINTS = [0, 1];

/** Without constraints a sheet is at least half the screen high; with them, as they say. */
function constraintStyles(
  kind: OpenSheet['kind'],
  constraints: SheetConstraints | undefined,
): { frame: CSSProperties; box: CSSProperties } {
  if (kind !== 'modal') return { frame: {}, box: {} };
  const px = (v: number | undefined) => (v === undefined ? undefined : `${v}px`);
  const minHeight = constraints ? (px(constraints.minHeight) ?? '0px') : '50vh';
  return {
    frame: { ['--kavro-sheet-min-height' as string]: minHeight },
    box: {
      maxHeight: px(constraints?.maxHeight),
      minWidth: px(constraints?.minWidth),
      maxWidth: px(constraints?.maxWidth),
    },
  };
}

const routeOf = (sheet: OpenSheet): NavigationRoute => ({
  name: sheet.routeSettings?.name,
  args: sheet.routeSettings?.arguments,
});

function tell(observers: readonly NavigationObserver[], call: (o: NavigationObserver) => void | Promise<void>) {
  for (const o of observers) void Promise.resolve().then(() => call(o));
}

/** Ionic empties the overlay in the same turn; the overlay itself goes once that is done. */
const removeAfterDismiss = (id: number) => setTimeout(() => modalStack.remove(id), 0);

/** One sheet as an Ionic sheet modal: fully open or closed, dragged down or the barrier tapped to close. */
function SheetRoute({ sheet, observers }: { sheet: OpenSheet; observers: readonly NavigationObserver[] }) {
  // Closed before this chunk had loaded: Ionic never presents it, so no dismissal would remove it.
  const [closedAtStart] = useState(() => !sheet.open);
  useEffect(() => {
    if (closedAtStart) removeAfterDismiss(sheet.id);
  }, [closedAtStart, sheet.id]);
  // Told from the overlay's own events, which come once per sheet (effects may run twice).
  const pushed = () => tell(observers, (o) => o.didPush(routeOf(sheet)));
  const popped = () => tell(observers, (o) => o.didPop(routeOf(sheet)));

  if (closedAtStart) return null;

  if (sheet.kind === 'alert' && sheet.alert) {
    const { header, message, buttonText, buttonTestId, testId = 'kavroAlert' } = sheet.alert;
    return (
      <IonAlert
        isOpen={sheet.open}
        header={header}
        message={message}
        backdropDismiss
        buttons={[{ text: buttonText, role: 'cancel', htmlAttributes: { 'data-testid': buttonTestId } }]}
        onWillPresent={pushed}
        onWillDismiss={() => {
          sheet.ref.close();
          popped();
        }}
        onDidDismiss={() => removeAfterDismiss(sheet.id)}
        data-testid={testId}
      />
    );
  }

  const styles = constraintStyles(sheet.kind, sheet.constraints);
  const dismissible = sheet.dismissible !== false;
  return (
    <IonModal
      isOpen={sheet.open}
      breakpoints={SHEET_BREAKPOINTS}
      initialBreakpoint={1}
      backdropBreakpoint={0}
      handle={false}
      backdropDismiss={dismissible}
      // A sheet that must be answered springs back from a drag; it goes once its own close has run.
      canDismiss={dismissible ? true : async () => !sheet.ref.isOpen}
      // Ionic names its dialog from these; a label on the host would stay outside the dialog.
      htmlAttributes={sheet.ariaLabel === undefined ? undefined : { 'aria-label': sheet.ariaLabel }}
      className={`kavro-sheet kavro-sheet--${sheet.kind}`}
      onWillPresent={pushed}
      // A drag, a barrier tap or the back button: the caller gets nothing.
      onWillDismiss={() => {
        sheet.ref.close();
        popped();
      }}
      onDidDismiss={() => removeAfterDismiss(sheet.id)}
      data-testid="kavroSheetRoute"
      data-route={sheet.routeSettings?.name}
      data-sheet-id={sheet.id}
    >
      <div className="kavro-sheet__frame" style={styles.frame}>
        <div className="kavro-sheet__filler" />
        <div className="kavro-sheet__box" data-testid="kavroSheet" style={styles.box}>
          <KavroSheetContext.Provider value={sheet.ref}>{sheet.render(sheet.ref)}</KavroSheetContext.Provider>
        </div>
      </div>
    </IonModal>
  );
}

/** The sheets' overlays, for the host to put where it is drawn. */
export function drawSheets(sheets: readonly OpenSheet[], observers: readonly NavigationObserver[]): ReactNode {
  // Ionic moves each overlay to ion-app itself; the views inside keep the host's context.
  return sheets.map((s) => <SheetRoute key={s.id} sheet={s} observers={observers} />);
}
