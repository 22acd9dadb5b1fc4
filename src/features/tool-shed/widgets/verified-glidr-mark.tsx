import { IonIcon } from '@ionic/react';
import { checkmarkCircle } from 'ionicons/icons';
import { KavroColors, toCssColor } from '@designsystem/theme/colors';
import { textStyleClass } from '@designsystem/theme/text.theme';
import { useTranslation } from '@shared/l10n';
import './tool-shed-widgets.css';

/** The mark of a robotic mower verified in the mower line's own app; at most two lines. */
export function VerifiedGlidrMark({ 'data-testid': testId }: { readonly 'data-testid'?: string }) {
  const t = useTranslation();
  return (
    <div className="kavro-tool-shed-mark kavro-tool-shed-mark--verified" data-testid={testId}>
      <IonIcon icon={checkmarkCircle} aria-hidden="true" style={{ color: toCssColor(KavroColors.success) }} />
      <span className={`${textStyleClass('bodySmall')} kavro-tool-shed-mark__text kavro-tool-shed-mark__two-lines`}>
        <strong>{t.toolShed_overview_listItem_label_verified}</strong>{' '}
        {t.toolShed_overview_listItem_label_verified_text_addedInApp}
      </span>
    </div>
  );
}
