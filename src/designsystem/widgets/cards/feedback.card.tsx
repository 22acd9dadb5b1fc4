/*
 * Draws a feedback prompt as a panel of headline, text and two stacked buttons on top of a banner
 * picture. It keeps no state: the texts and both actions come from the caller, and each tap goes
 * straight to the matching callback.
 */
import { textStyleClass } from '@designsystem/theme/text.theme';
import { KavroFilledButton } from '@designsystem/widgets/buttons/filled.button';
import { KavroTextButton } from '@designsystem/widgets/buttons/text.button';
import { assetUrl, featuresPackage } from '@designsystem/widgets/image/image-source';
import './cards.css';

/**
 * Resolved against the features package when the card renders, so this path alone is not a usable
 * address.
 */
export const feedbackBannerAsset = 'assets/images/dashboard/feedback-banner.jpeg';

export interface FeedbackCardProps {
  readonly headline: string;
  readonly text: string;
  readonly primaryLabel: string;
  /**
   * Absent: the primary button is shown disabled too, as the filled button needs a handler to be
   * enabled.
   */
  readonly onPrimary?: (() => void) | undefined;
  readonly secondaryLabel: string;
  /** Absent: the secondary button is shown disabled. */
  readonly onSecondary?: (() => void) | undefined;
}

/** The dashboard's invitation to send feedback: a white panel over the feedback banner. */
export function FeedbackCard({
  headline,
  text,
  primaryLabel,
  onPrimary,
  secondaryLabel,
  onSecondary,
}: FeedbackCardProps) {
  // The banner is a CSS background, so screen readers meet only the panel's texts and buttons, and
  // the picture takes no part in the layout.
  return (
    <div
      className="kavro-feedback-card"
      data-testid="feedbackSection"
      style={{ backgroundImage: `url("${assetUrl(feedbackBannerAsset, featuresPackage)}")` }}
    >
      <div className="kavro-feedback-card__panel">
        <div className={`${textStyleClass('displayMedium')} kavro-cards-clip-2`} data-testid="feedbackHeadline">
          {headline}
        </div>
        <div className={`${textStyleClass('caption')} kavro-cards-clip-3`} style={{ marginTop: 12 }}>
          {text}
        </div>
        <div style={{ marginTop: 32 }}>
          <KavroFilledButton label={primaryLabel} onPressed={onPrimary} colorStyle="black" data-testid="feebackBtn" />
        </div>
        <div style={{ marginTop: 22 }}>
          <KavroTextButton
            label={secondaryLabel}
            onPressed={onSecondary}
            style="black"
            data-testid="feedbackSecondaryBtn"
          />
        </div>
      </div>
    </div>
  );
}
