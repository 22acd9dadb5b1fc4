/*
 * Stacks a row of icon and text above an outline button that carries the banner's only action. The
 * `alert` role lets a screen reader announce the message when the banner appears, while the icon
 * is hidden from it as decoration.
 */
import { IonIcon } from '@ionic/react';
import { warning } from 'ionicons/icons';
import { textStyleClass } from '@designsystem/theme/text.theme';
import { KavroOutlineButton } from '../buttons/outline.button';
import './alert.banner.css';

export interface AlertBannerProps {
  text: string;
  buttonLabel: string;
  /**
   * Handed straight to the outline button, so leaving it out shows that button disabled rather
   * than hiding it.
   */
  onPressed?: (() => void) | undefined;
  'data-testid'?: string;
}

/** A yellow warning box with a message and one outline button, shown inside a page. */
export function AlertBanner({ text, buttonLabel, onPressed, 'data-testid': testId }: AlertBannerProps) {
  return (
    <div className="kavro-alert-banner" role="alert" data-testid={testId ?? 'alertBanner'}>
      <div className="kavro-alert-banner__row">
        <IonIcon icon={warning} className="kavro-alert-banner__icon" data-testid="alertBannerIcon" aria-hidden="true" />
        <span className={`${textStyleClass('bodySmall')} kavro-alert-banner__text`} data-testid="alertBannerText">
          {text}
        </span>
      </div>
      <KavroOutlineButton
        label={buttonLabel}
        onPressed={onPressed}
        iconPosition="left"
        isLoading={false}
        data-testid="alertBannerButton"
      />
    </div>
  );
}
