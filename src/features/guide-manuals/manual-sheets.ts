/*
 * Builds the bottom sheet that answers a scan which led to no manual.
 */
import { KavroImage } from '@designsystem/widgets/image/image';
import { designSystemPackage } from '@designsystem/widgets/image/image-source';
import type { AppLocalizations } from '@shared/l10n/generated/app-localizations';
import { showKavroBottmSheet } from '@shared/ui/bottom-sheet/bottom-sheet.ui';

const CHAINSAW_ASSET = 'assets/images/icons/chainsaw.svg';

/** "we are sorry!" after a scan, with the given text; its button closes it. */
export function showManualScanSheet(t: AppLocalizations, text: string): Promise<unknown> {
  // The texts go by position: button label, body text, then headline. All three are plain strings,
  // so swapping them would still compile.
  return showKavroBottmSheet(
    t.shared_dealers_overlay_connectedUser_button_okay,
    text,
    t.errorpage_content_headline,
    KavroImage.asset(CHAINSAW_ASSET, designSystemPackage, { width: 80, height: 80 }),
    (sheet) => sheet.close(),
    { key: 'userManualScanSheet' },
  );
}
