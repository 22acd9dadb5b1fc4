import { useEffect, useState, useSyncExternalStore } from 'react';
import type { NavigationObserver } from '@core-shared/navigation/navigation-observer';
import { log } from '@core-shared/utils/log/log';
import { OnDemand, useOnDemand } from '@designsystem/utils/on-demand';
import { modalStack } from './modal-stack';

/** The drawing of sheets (Ionic's modal and alert with it) is fetched with the first sheet. */
const modalSheets = new OnDemand(async () => (await import('./modal-sheets')).drawSheets);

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

  const drawing = host === token;
  const draw = useOnDemand(modalSheets, drawing && sheets.length > 0, (e) => {
    // Nothing can draw them: the open sheets answer nothing, as without a host.
    log('KavroModalHost', 'Sheets could not be loaded', e);
    for (const s of modalStack.snapshot().sheets) modalStack.remove(s.id);
  });
  if (!drawing || !draw) return null;
  return draw(sheets, observers);
}
