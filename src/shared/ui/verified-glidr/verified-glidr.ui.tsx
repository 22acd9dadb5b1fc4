/*
 * Renders a small mark, a tinted 16 px icon beside a bold label and a plain explanatory text, both
 * taken from the translations. The caller's test id is passed through the id helper to name the
 * row, so several marks on one page can be told apart.
 */
import { KavroColors } from '@designsystem/theme/colors';
import { textStyleClass } from '@designsystem/theme/text.theme';
import { KavroImage } from '@designsystem/widgets/image/image';
import { featuresPackage } from '@designsystem/widgets/image/image-source';
import { useTranslation } from '@shared/l10n';

export const verifiedIconAsset = 'assets/images/icons/icon-note-check-16.svg';

/** The id of the mark's row for the view's own id ("tool1" gives "verifiedGlidrMark-tool1"). */
export function verifiedGlidrMarkId(ownId: string | undefined): string {
  // Tests for undefined, not falsiness: an empty string still gets the dash and gives
  // "verifiedGlidrMark-".
  return ownId === undefined ? 'verifiedGlidrMark' : `verifiedGlidrMark-${ownId}`;
}

/** "Verified in the app" under a robotic mower that the mower's own app registered. */
export function VerifiedGlidrMark({ 'data-testid': testId }: { readonly 'data-testid'?: string }) {
  // The icon and the 8 px gap keep their size while the text takes the rest. Its minWidth of 0
  // lets it shrink and wrap, and the clamp cuts it after two lines.
  const t = useTranslation();
  return (
    <div
      style={{ display: 'flex', flexDirection: 'row', alignItems: 'flex-start' }}
      data-testid={verifiedGlidrMarkId(testId)}
    >
      <span style={{ display: 'inline-flex', flex: 'none', width: 16, height: 16 }}>
        {KavroImage.asset(verifiedIconAsset, featuresPackage, { width: 16, height: 16, color: KavroColors.success })}
      </span>
      <span style={{ flex: 'none', width: 8 }} />
      <span
        style={{
          flex: '1 1 0',
          minWidth: 0,
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: 2,
          overflow: 'hidden',
        }}
        data-testid="verifiedGlidrMarkText"
      >
        <span className={textStyleClass('copyMediumBold')}>{t.toolShed_overview_listItem_label_verified}</span>{' '}
        <span className={textStyleClass('bodyMedium')}>
          {t.toolShed_overview_listItem_label_verified_text_addedInApp}
        </span>
      </span>
    </div>
  );
}
