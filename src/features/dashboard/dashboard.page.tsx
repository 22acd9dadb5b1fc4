import { IonPage } from '@ionic/react';
import { useAtomValue } from 'jotai';
import type { ScreenProps } from '@core-shared/navigation/screen-registration';
import { ExpandableAppBar } from '@designsystem/widgets/app-bar/expandable-appbar.ui';
import { useFeatureFlag } from '@domain/feature-flags';
import { loadedUserLocaleProvider } from '@domain/locale';
import { NotificationSection } from '@features/notifications';
import { UserAvatarButton } from '@features/user';
import { VisualIdentificationAppBarButton } from '@features/visual-identification';
import { useTranslation } from '@shared/l10n';
import { dashboardFeaturesProvider, newDesignFlag } from './dashboard-features';
import { DashboardSections } from './dashboard-sections';
import { useAnalyticsDefaults } from './use-analytics-defaults.hook';

/**
 * The home tab: the "For you" bar, the notification section, then the sections that
 * "dashboard-with-features" lists, in its order ("new-design" picks their variants).
 */
export function DashboardPage(_props: ScreenProps) {
  const t = useTranslation();
  const features = useAtomValue(dashboardFeaturesProvider);
  const locale = useAtomValue(loadedUserLocaleProvider);
  const newDesign = useFeatureFlag(newDesignFlag)?.value === true;
  useAnalyticsDefaults(locale);
  return (
    <IonPage data-view="DashboardPage" data-screen data-testid="dashboardPage">
      <ExpandableAppBar
        title={t.dashboard_for_you_titel}
        collapsedTitle={t.dashboard_for_you_titel}
        actions={[
          <VisualIdentificationAppBarButton key="vi" />,
          <UserAvatarButton key="avatar" alignment="topRight" />,
        ]}
        showBottomBorder
        stretch
        automaticallyImplyLeading={false}
        data-testid="dashboardAppBar"
      >
        <div data-testid="dashboardContent">
          <NotificationSection />
          <DashboardSections activeFeatures={features.activeFeatures} newDesign={newDesign} />
        </div>
      </ExpandableAppBar>
    </IonPage>
  );
}
