/*
 * Renders a translated sentence in which the part between two markers acts as a link, which for
 * now opens the not-implemented dialog. The flag decides first whether anything shows; then the
 * text is cut at the markers and put together again around the link.
 */
import { textStyleClass } from '@designsystem/theme/text.theme';
import { FeatureFlag, FeatureFlagKey, useFeatureFlag } from '@domain/feature-flags';
import { showNotImplementedDialog } from '@shared/ui/alert-dialog/not-implemented.dialog';
import { useTranslation } from '@shared/l10n';
import { splitAtMarkers } from './warranty-extension-texts';
import './warranty-extension.css';

export const warrantyExtensionLinkFlag = new FeatureFlag<boolean>(FeatureFlagKey.warrantyExtensionLink, false);

export const WARRANTY_EXTENSION_LINK_START = '<warrantyExtensionLink>';
export const WARRANTY_EXTENSION_LINK_END = '</warrantyExtensionLink>';

/**
 * The line that the serial number brings a warranty extension, its link part tappable; shown
 * only while the flag is on. A text without both markers is shown whole, with no link.
 */
export function WarrantyExtensionLink({
  startMarker = WARRANTY_EXTENSION_LINK_START,
  endMarker = WARRANTY_EXTENSION_LINK_END,
}: {
  readonly startMarker?: string;
  readonly endMarker?: string;
}) {
  const t = useTranslation();
  const flag = useFeatureFlag(warrantyExtensionLinkFlag);
  // A missing flag hides the line as well. The return stands after both hooks, which React needs
  // called in the same order on each render.
  if (flag?.value !== true) return null;
  const text = t.addToolEntryOptionSerialCopyText;
  // "See <warrantyExtensionLink>terms</warrantyExtensionLink>." gives "See ", "terms" and "."; the
  // markers themselves are dropped.
  const parts = splitAtMarkers(text, startMarker, endMarker);
  return (
    <p className={textStyleClass('bodyMedium')} data-testid="warrantyExtensionLink">
      {parts ? (
        <>
          {parts.before}
          <span
            role="link"
            tabIndex={0}
            className="kavro-warranty-link"
            onClick={() => void showNotImplementedDialog()}
            onKeyDown={(e) => {
              // A span does not turn a key press into a click, so Enter is handled here.
              if (e.key === 'Enter') void showNotImplementedDialog();
            }}
          >
            {parts.link}
          </span>
          {parts.after}
        </>
      ) : (
        text
      )}
    </p>
  );
}
