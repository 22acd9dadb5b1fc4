import { IonButton, useIonRouter } from '@ionic/react';
import { KavroColors } from '@designsystem/theme/colors';
import { LineIcon } from '@designsystem/widgets/image/line-icon';
import { useFeatureFlag, visualIdentificationFlag } from '@domain/feature-flags';
import { useTranslation } from '@shared/l10n';
import type { AppLocalizations } from '@shared/l10n/generated/app-localizations';
import type { VisualIdentificationRouter } from './visual-identification.utils';

/** The Lensory entry (the tutorial first when unseen); the flow's code loads on the call. */
export function openTutorialOrVisualIdentificationLazily(router: VisualIdentificationRouter, t: AppLocalizations) {
  return import('./visual-identification.utils').then((m) => m.openTutorialOrVisualIdentification(router, t));
}

/**
 * The Lensory entry of app bars: shown only once the flag "visual-identification" has said
 * true; while it loads, fails or is off it takes no space. The flow itself loads on the tap.
 */
export function VisualIdentificationAppBarButton() {
  const t = useTranslation();
  const router = useIonRouter();
  const flag = useFeatureFlag(visualIdentificationFlag);
  if (flag?.value !== true) return null;
  const open = () => void openTutorialOrVisualIdentificationLazily(router, t);
  return (
    <IonButton
      fill="clear"
      className="kavro-visual-identification-button"
      aria-label={t.identifier_scan_segment_snap}
      data-testid="visualIdentificationAppBarButton"
      onClick={open}
    >
      <LineIcon name="lens" color={KavroColors.black} />
    </IonButton>
  );
}
