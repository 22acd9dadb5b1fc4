import { textStyleClass } from '@designsystem/theme/text.theme';
import { KavroFilledButton } from '@designsystem/widgets/buttons/filled.button';
import { FeedbackCard, feedbackBannerAsset } from '@designsystem/widgets/cards/feedback.card';
import { assetUrl, featuresPackage } from '@designsystem/widgets/image/image-source';
import { useTranslation } from '@shared/l10n';
import './feedback.css';

// The sheet's code loads with its first opening.
const openSheet = () => import('./feedback-modal').then((m) => m.showFeedbackSheet());

/** The invitation to share ideas about the app, on the feedback photo. */
export function DashboardFeedbackSection() {
  const t = useTranslation();
  return (
    <section
      className="kavro-feedback-section"
      data-testid="feedbackSection"
      style={{ backgroundImage: `url("${assetUrl(feedbackBannerAsset, featuresPackage)}")` }}
    >
      <div className="kavro-feedback-section__panel">
        <h2 className={`kavro-feedback-section__headline ${textStyleClass('displayMedium')}`}>
          {t.dashboard_feedbackBanner_headline_app}
        </h2>
        <p className={`kavro-feedback-section__text ${textStyleClass('caption')}`}>
          {t.dashboard_feedbackBanner_subHeadline_app}
        </p>
        <KavroFilledButton
          label={t.dashboard_feedbackBanner_popup_button_share}
          colorStyle="black"
          onPressed={() => void openSheet()}
          data-testid="feebackBtn"
        />
      </div>
    </section>
  );
}

/** The new design's feedback card; its support button stays without an action for now. */
export function DashboardFeedbackSectionV2() {
  const t = useTranslation();
  return (
    <div className="kavro-feedback-section--v2">
      <FeedbackCard
        headline={t.dashboard_feedbackBanner_headline_app}
        text={t.dashboard_feedbackBanner_subHeadline_app}
        primaryLabel={t.dashboard_feedbackBanner_popup_button_share}
        onPrimary={() => void openSheet()}
        secondaryLabel="Need help or support instead?"
        onSecondary={() => undefined}
      />
    </div>
  );
}
