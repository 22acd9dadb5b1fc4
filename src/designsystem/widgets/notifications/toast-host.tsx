import { useEffect, useState, useSyncExternalStore } from 'react';
import { log } from '@core-shared/utils/log/log';
import { OnDemand, useOnDemand } from '@designsystem/utils/on-demand';
import { toastStack } from './toast';

/** The drawing of toasts is fetched with the first toast. */
const toastOverlays = new OnDemand(async () => (await import('./toast-overlays')).drawToasts);

/** Fetches the toasts' drawing ahead of the first toast, which then shows at once. */
export async function preloadToastHost(): Promise<void> {
  await toastOverlays.load();
}

/**
 * Draws the open toasts. Mount it once near the root of the app (inside IonApp);
 * the toast functions show nothing while no host is mounted.
 */
export function KavroToastHost() {
  const [token] = useState(() => Symbol('toast host'));
  const { toasts, host } = useSyncExternalStore(toastStack.subscribe, toastStack.snapshot, toastStack.snapshot);
  useEffect(() => toastStack.attachHost(token), [token]);

  const drawing = host === token;
  const draw = useOnDemand(toastOverlays, drawing && toasts.length > 0, (e) => {
    // Nothing can draw them: the open toasts close, as without a host.
    log('KavroToastHost', 'Toasts could not be loaded', e);
    for (const t of toastStack.snapshot().toasts) toastStack.close(t.id);
  });
  if (!drawing || toasts.length === 0 || !draw) return null;
  return draw(toasts);
}
