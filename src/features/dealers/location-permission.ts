/*
 * Explains in a bottom sheet that location access is missing and offers the way to the system
 * settings; the map screen shows it when locate-me is tapped without the permission.
 */
import { describeError } from '@core-shared/exception';
import { log } from '@core-shared/utils/log/log';
import { KavroImage } from '@designsystem/widgets/image/image';
import { designSystemPackage } from '@designsystem/widgets/image/image-source';
import { platform } from '@platform/platform';
import type { AppLocalizations } from '@shared/l10n/generated/app-localizations';
import { showKavroBottmSheet } from '@shared/ui/bottom-sheet/bottom-sheet.ui';

/** The sheet for a refused location permission; its button leads to the app's page in the system settings. */
export function showLocationRefusedSheet(t: AppLocalizations): Promise<unknown> {
  return showKavroBottmSheet(
    t.scanTool_openSettings_primaryButton,
    t.prompt_allowLocation_copy,
    t.gloabal_prompt_headline_oops,
    KavroImage.asset('assets/images/icons/location.svg', designSystemPackage, { width: 80, height: 80 }),
    () => {
      // Nothing waits for this promise, so a failure is caught here and logged; otherwise it would
      // surface as an unhandled rejection. The user gets no message about it.
      platform()
        .permissions.openAppSettings()
        .catch((e: unknown) => log('DealersPage', `The settings could not be opened: ${describeError(e)}`));
    },
    { key: 'locationRefusedSheet' },
  );
}
