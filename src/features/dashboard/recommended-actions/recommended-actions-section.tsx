import { useState } from 'react';
import { textStyleClass } from '@designsystem/theme/text.theme';
import { KavroImage } from '@designsystem/widgets/image/image';
import { featuresPackage } from '@designsystem/widgets/image/image-source';
import { useNavigationHelpers } from '@features/router';
import { useTranslation } from '@shared/l10n';
import { StickyDashboardHeaderSection } from '../frame/sticky-dashboard-header-section';
import { guidesPageRoute } from './guides-page-route';
import './recommended-actions.css';

export const RECOMMENDED_ACTIONS_IMAGE = 'assets/images/dashboard/recommended-actions.png';

/** A teaser card that opens the guides overview. */
export function RecommendedActionsSection() {
  const t = useTranslation();
  const { push } = useNavigationHelpers();
  const [pressed, setPressed] = useState(false);
  const release = () => setPressed(false);
  return (
    <StickyDashboardHeaderSection
      title={t.dashboard_quickActions_headline}
      requiresLogin={false}
      data-testid="dashboardRecommendedActions"
      child={
        <div className="kavro-recommended-actions">
          <p className={`kavro-recommended-actions__text ${textStyleClass('bodyMedium')}`}>
            {t.dashboard_quickActions_subHeadline}
          </p>
          <button
            type="button"
            className="kavro-recommended-actions__card"
            data-pressed={pressed ? 'true' : undefined}
            data-testid="dashboardRecommendedActionCard"
            onPointerDown={() => setPressed(true)}
            onPointerUp={release}
            onPointerCancel={release}
            onPointerLeave={release}
            onClick={() => push(guidesPageRoute(t.guide_pageTitle_label))}
          >
            {KavroImage.asset(RECOMMENDED_ACTIONS_IMAGE, featuresPackage, { width: '100%', fit: 'cover' })}
            <span className={`kavro-recommended-actions__link ${textStyleClass('headlineLarge')}`}>
              {t.dashboard_quickActions_link_advisor}
            </span>
          </button>
        </div>
      }
    />
  );
}
