import { IonAlert, IonModal } from '@ionic/react';
import { useEffect, useState, useSyncExternalStore, type CSSProperties } from 'react';
import type { NavigationObserver, NavigationRoute } from '@core-shared/navigation/navigation-observer';
import { modalStack, type OpenSheet, type SheetConstraints } from './modal-stack';
import { KavroSheetContext } from './sheet-context';
import './modal-host.css';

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
  // Told from the overlay's own events, which come once per sheet (effects may run twice).
  const pushed = () => tell(observers, (o) => o.didPush(routeOf(sheet)));
  const popped = () => tell(observers, (o) => o.didPop(routeOf(sheet)));

  if (sheet.kind === 'alert' && sheet.alert) {
    const { message, buttonText, buttonTestId } = sheet.alert;
    return (
      <IonAlert
        isOpen={sheet.open}
        message={message}
        backdropDismiss
        buttons={[{ text: buttonText, role: 'cancel', htmlAttributes: { 'data-testid': buttonTestId } }]}
        onWillPresent={pushed}
        onWillDismiss={() => {
          sheet.ref.close();
          popped();
        }}
        onDidDismiss={() => removeAfterDismiss(sheet.id)}
        data-testid="kavroAlert"
      />
    );
  }

  const styles = constraintStyles(sheet.kind, sheet.constraints);
  return (
    <IonModal
      isOpen={sheet.open}
      breakpoints={SHEET_BREAKPOINTS}
      initialBreakpoint={1}
      backdropBreakpoint={0}
      handle={false}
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

export interface KavroModalHostProps {
  /** Told of every sheet that opens and closes, as a navigator's observers are. */
  observers?: readonly NavigationObserver[];
}

const noObservers: readonly NavigationObserver[] = [];

/**
 * Draws the open sheets and dialogs. Mount it once near the root of the app (inside
 * IonApp, inside the texts' scope); sheets show nothing while no host is mounted.
 */
export function KavroModalHost({ observers = noObservers }: KavroModalHostProps) {
  const [token] = useState(() => Symbol('modal host'));
  const { sheets, host } = useSyncExternalStore(modalStack.subscribe, modalStack.snapshot, modalStack.snapshot);
  useEffect(() => modalStack.attachHost(token), [token]);

  if (host !== token) return null;
  // Ionic moves each overlay to ion-app itself; the views inside keep this host's context.
  return sheets.map((s) => <SheetRoute key={s.id} sheet={s} observers={observers} />);
}
