import { useIonRouter } from '@ionic/react';
import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { loadable } from 'jotai/utils';
import { KavroImage } from '@designsystem/widgets/image/image';
import { featuresPackage } from '@designsystem/widgets/image/image-source';
import { getUserInfoProvider } from '@domain/auth';
import { myKavroFlag, useFeatureFlag } from '@domain/feature-flags';
import { openTutorialOrVisualIdentificationLazily } from '@features/visual-identification';
import { useTranslation } from '@shared/l10n';
import { PromotedFeatureCard } from '@shared/ui/promoted-feature-card/promoted-feature-card';
import { EmptySection } from '../frame/sticky-dashboard-header-section';
import {
  PromotedFeature,
  promotedFeaturesProvider,
  shownPromotedFeatures,
  type PromotedFeatureConfig,
} from './promoted-features.provider';
import './promoted-features.css';

const entries = loadable(promotedFeaturesProvider);
const userInfo = loadable(getUserInfoProvider);

const asset = (name: string) =>
  KavroImage.asset(`assets/images/dashboard/${name}`, featuresPackage, { width: '100%', height: '100%', fit: 'cover' });

interface PromotionProps {
  readonly config: PromotedFeatureConfig;
  readonly onDismiss: (title: string) => void;
}

/** The camera identification's teaser. */
export function VisualIdentificationPromotion({ config, onDismiss }: PromotionProps) {
  const t = useTranslation();
  const router = useIonRouter();
  return (
    <PromotedFeatureCard
      data-testid="dashboardPromotionVisualIdentification"
      direction="horizontal"
      title={t.teaser_identifier_headline}
      subtitle={t.teaser_identifier_Subline}
      image={
        <span className="kavro-promotion__layers">
          {asset('teaser-bg.png')}
          <span className="kavro-promotion__front">{asset('teaser-chainsaw.png')}</span>
        </span>
      }
      onTap={() => void openTutorialOrVisualIdentificationLazily(router, t)}
      preferenceKey={config.feature}
      onDismiss={onDismiss}
    />
  );
}

/** The teaser of the products that fit the user's batteries. */
export function CompatibleProductsForUsersBatteriesPromotion({ config, onDismiss }: PromotionProps) {
  const t = useTranslation();
  const store = useStore();
  const user = useAtomValue(userInfo);
  const isLoggedIn = user.state === 'hasData' && user.data != null;
  return (
    <PromotedFeatureCard
      data-testid="dashboardPromotionCompatibleProductsForUsersBatteries"
      direction="vertical"
      title={t.dashboard_compatibleProducts_teaser_headline}
      image={asset('compatible-products-for-users-batteries.promotion.png')}
      onTap={() =>
        void import('./battery-tutorial').then((m) => m.openBatteryCompatibleProductsTutorial(t, isLoggedIn, store))
      }
      preferenceKey={config.feature}
      onDismiss={onDismiss}
    />
  );
}

/** A row of teaser cards of app features; a closed one stays away on this device. */
export function PromotedFeatureSection() {
  const value = useAtomValue(entries);
  const refresh = useSetAtom(promotedFeaturesProvider);
  const user = useAtomValue(userInfo);
  const myKavro = useFeatureFlag(myKavroFlag)?.value === true;
  const isLoggedIn = user.state === 'hasData' && user.data != null;
  if (value.state === 'hasError') return <EmptySection data-testid="promotedFeaturesSection" />;
  if (value.state === 'loading') {
    return (
      <div className="kavro-promoted-features" data-testid="promotedFeaturesSection" aria-busy="true">
        {[0, 1].map((i) => (
          <PromotedFeatureCard key={i} direction="vertical" title="" isLoading preferenceKey="" />
        ))}
      </div>
    );
  }
  const shown = shownPromotedFeatures(value.data, isLoggedIn, myKavro);
  if (shown.length === 0) return <EmptySection data-testid="promotedFeaturesSection" />;
  const onDismiss = () => refresh();
  return (
    <div className="kavro-promoted-features" data-testid="promotedFeaturesSection" role="list">
      {shown.map((config, i) => (
        <div key={i} role="listitem">
          {config.feature === PromotedFeature.compatibleProductsForUsersBatteries ? (
            <CompatibleProductsForUsersBatteriesPromotion config={config} onDismiss={onDismiss} />
          ) : (
            <VisualIdentificationPromotion config={config} onDismiss={onDismiss} />
          )}
        </div>
      ))}
    </div>
  );
}
