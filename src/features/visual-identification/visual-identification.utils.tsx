import { PersistantStorageService, PreferenceKeys } from '@domain/preferences';
import type { AppLocalizations } from '@shared/l10n/generated/app-localizations';

/** The location of the camera page, above the tab bar; its route has no name. */
export const VISUAL_IDENTIFICATION_LOCATION = '/visual-identification';

/** What the openers need of the router. */
export interface VisualIdentificationRouter {
  push(location: string, direction: 'forward', action: 'push'): void;
}

/** Pushes the camera page over the whole app. */
export function openVisualIdentificationPage(router: VisualIdentificationRouter): void {
  router.push(VISUAL_IDENTIFICATION_LOCATION, 'forward', 'push');
}

/**
 * The Lensory entry: the camera page once the tutorial has been seen, the tutorial before.
 * `isMounted` tells whether the caller is still on screen when the preference has been read.
 */
export async function openTutorialOrVisualIdentification(
  router: VisualIdentificationRouter,
  t: AppLocalizations,
  isMounted: () => boolean = () => true,
): Promise<void> {
  const visited = await PersistantStorageService.getBool(PreferenceKeys.visitedVisualIdentificationTutorial);
  if (!isMounted()) return;
  if (visited === true) {
    openVisualIdentificationPage(router);
    return;
  }
  const { openVisualIdentificationTutorial } = await import('./visual-identification-tutorial.page');
  await openVisualIdentificationTutorial(t, {
    fromInfoButton: false,
    openCameraPage: () => openVisualIdentificationPage(router),
    closeCameraPage: () => undefined,
    isCameraPageMounted: () => false,
  });
}
