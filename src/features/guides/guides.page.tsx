/*
 * Shows the guides tab's page: a title bar, a headline and the list of guide rows. Some rows are
 * fixed; others depend on feature flags, on a link loaded for the user's locale, or on the
 * integration environment. Tapping a guide takes one of two roads, chosen by where this copy of
 * the list lives, while the remaining rows use the router, the visual identification opener or the
 * link launcher. The same page serves as the tab's root and as a pushed page with a back button.
 */
import { IonButton, IonIcon, IonPage, useIonRouter } from '@ionic/react';
import { useStore } from 'jotai';
import { chevronBack } from 'ionicons/icons';
import { useContext, type ReactNode } from 'react';
import { Environment } from '@core-shared/environment/environment';
import { PageLocation } from '@core-shared/navigation/natural-parent';
import type { ScreenProps } from '@core-shared/navigation/screen-registration';
import { kavroTextTheme } from '@designsystem/theme/text.theme';
import { useNavigatorPop } from '@designsystem/widgets/app-bar/app-bar.utils';
import { KavroH1Headline } from '@designsystem/widgets/headline/h1.headline';
import { KavroImage } from '@designsystem/widgets/image/image';
import { designSystemPackage, featuresPackage } from '@designsystem/widgets/image/image-source';
import { KavroListTile } from '@designsystem/widgets/list-tile/list-tile';
import { Skeleton } from '@designsystem/widgets/skeleton/skeleton';
import { useFeatureFlag, visualIdentificationFlag } from '@domain/feature-flags';
import { Screen, useNavigationHelpers } from '@features/router';
import { SliverListView } from '@features/scaffold';
import { storyWidgetListRoute } from '@features/social';
import { UserAvatarButton } from '@features/user';
import {
  openTutorialOrVisualIdentificationLazily,
  VisualIdentificationAppBarButton,
} from '@features/visual-identification';
import { useTranslation } from '@shared/l10n';
import { useLinksByUserLocale } from '@shared/utils/hooks/use-links-by-user-locale.hook';
import { cuttingAttachementAdvisorFlag, GUIDES_LINK_IDS, openGuidesLink } from './guides-list.model';
import { GUIDE_PUSHES, guidePage, GUIDES_TAB_LOCATION, guideSuffix, type GuidePush } from './guide-pushes';
import './guides.css';

/**
 * Paths are relative to the icons folder. Images kept elsewhere, such as the lensory icon below,
 * call KavroImage.asset directly.
 */
const icon = (path: string, pkg = designSystemPackage, size = 24) =>
  KavroImage.asset(`assets/images/icons/${path}`, pkg, { width: size, height: size });

/**
 * Puts the divider below its content, so a row that is left out takes its line with it and no
 * stray divider remains.
 */
function Row({ children, divider = true }: { readonly children: ReactNode; readonly divider?: boolean }) {
  return (
    <>
      {children}
      {divider && <div className="kavro-guides__divider" aria-hidden="true" />}
    </>
  );
}

/** The guides, one row each; the flag rows show only while their flag is on. */
function GuidesList() {
  const t = useTranslation();
  const router = useIonRouter();
  const store = useStore();
  const { navigateToModalSheetRoute, push } = useNavigationHelpers();
  // Compared with true so that a flag without a value yet counts as off and its row stays hidden.
  const advisor = useFeatureFlag(cuttingAttachementAdvisorFlag)?.value === true;
  const lensory = useFeatureFlag(visualIdentificationFlag)?.value === true;
  const [, loading, links] = useLinksByUserLocale(GUIDES_LINK_IDS);
  // One id is requested, so the first entry is the link; it is undefined while nothing has loaded
  // or when the service has none for this locale.
  const link = links?.[0];

  // Trailing slashes go, so '/guide/' still equals the tab's location and takes the declared
  // routes. Without a location from the context, the list counts as the tab's own. At
  // '/home/guide' the mixture guide is pushed with the suffix '/mixture-calculator', which gives
  // '/home/guide/mixture-calculator', the pattern registered for rebuilding that page after a
  // reload.
  const listLocation = (useContext(PageLocation) ?? GUIDES_TAB_LOCATION).replace(/\/+$/, '');
  // The guides tab opens its declared guide routes; a copy of the list elsewhere (above the home
  // tab) opens them below its own location, so a reload and back stay there.
  const open = (guide: GuidePush) =>
    listLocation === GUIDES_TAB_LOCATION
      ? void navigateToModalSheetRoute(<Screen view={guide.view} title={guide.title(t)} />, {
          name: guide.name,
          arguments: guide.tracking.toJson(),
        })
      : push({ page: guidePage(guide), suffix: guideSuffix(guide) });
  // The test id doubles as the React key, so it must be unique among the rows. This is a plain
  // function called during render, not a component, so it must not use hooks.
  const pushRow = (guide: GuidePush, leading: ReactNode, testId: string) => (
    <Row key={testId}>
      <KavroListTile title={guide.title(t)} leading={leading} onTap={() => open(guide)} data-testid={testId} />
    </Row>
  );

  // The order here is the order on screen. The link's place holds a skeleton while loading, then
  // the row if a link came, otherwise nothing. The Stories row is last and therefore has no
  // divider.
  return (
    <div className="kavro-guides__list" data-testid="guideListItems">
      {pushRow(GUIDE_PUSHES.mixture, icon('icon_function_petrol.svg'), 'guideMixtureCalculator')}
      {pushRow(GUIDE_PUSHES.sharpen, icon('icon_function_gear.svg'), 'guideListItemSharpenChainsaw')}
      {pushRow(GUIDE_PUSHES.manuals, icon('icon_function_note.svg'), 'guideListItemUserManuals')}
      {advisor && (
        <Row>
          <KavroListTile
            title={t.guide_headline_cuttingattachementAdviser}
            leading={icon('icon_function_info.svg')}
            onTap={() => router.push('/guide/cutting-attachment-advisor', 'forward', 'push')}
            data-testid="guideCuttingAttachementAdvisor"
          />
        </Row>
      )}
      {lensory && (
        <Row>
          <KavroListTile
            title={t.teasercard_lensory_headline}
            leading={KavroImage.asset(
              'assets/images/dashboard/visual-identification/lensory-icon.svg',
              featuresPackage,
              {
                width: 16,
                height: 16,
              },
            )}
            onTap={() => void openTutorialOrVisualIdentificationLazily(router, t)}
            data-testid="visualIdentification"
          />
        </Row>
      )}
      {pushRow(GUIDE_PUSHES.videoManuals, icon('icon_function_play.svg'), 'guideListItemVideoInstructions')}
      {loading && (
        <Row>
          <div className="kavro-guides__skeleton" data-testid="guidesLinkSkeleton">
            {Skeleton.forText({ style: kavroTextTheme.bodyMedium, width: 180 })}
          </div>
        </Row>
      )}
      {!loading && link && (
        <Row>
          <KavroListTile
            title={t.dashboard_inspoShopping_card_projects_tag}
            leading={icon('globe.svg')}
            isExternalLink
            maxLines={1}
            onTap={() => void openGuidesLink(link, store)}
            data-testid="guidesProjectsLink"
          />
        </Row>
      )}
      {Environment.isIntegration && (
        <Row divider={false}>
          <KavroListTile
            title="Stories"
            leading={icon('icon_function_info.svg')}
            onTap={() => push(storyWidgetListRoute())}
            data-testid="guidesStories"
          />
        </Row>
      )}
    </div>
  );
}

/**
 * Optional on purpose: left out, it lets the route's arguments decide, which differs from passing
 * false.
 */
export interface GuidesPageProps extends ScreenProps {
  /** False as the guide tab's first page; true when pushed from the dashboard. */
  readonly showBackButton?: boolean;
}

/** The guide tab's overview: "Support for you and your tools" and a row per guide. */
export function GuidesPage({ showBackButton, args }: GuidesPageProps) {
  const t = useTranslation();
  const pop = useNavigatorPop();
  // The prop wins, even when it is false. Otherwise the route arguments are read, and only a real
  // true counts: { showBackButton: 'true' } gives no button. The arguments carry no such type,
  // hence the cast to an unknown value and the strict comparison.
  const withBack = showBackButton ?? (args as { showBackButton?: unknown } | undefined)?.showBackButton === true;
  // The list view gets its actions and children as arrays, so each element needs its own key.
  return (
    <IonPage data-view="GuidesPage" data-screen data-testid="guidesPage">
      <SliverListView
        title={t.guide_pageTitle_label}
        leading={
          withBack ? (
            <IonButton fill="clear" onClick={pop} aria-label={t.global_button_back} data-testid="guidesBackButton">
              <IonIcon slot="icon-only" icon={chevronBack} />
            </IonButton>
          ) : undefined
        }
        actions={[<VisualIdentificationAppBarButton key="vi" />, <UserAvatarButton key="avatar" alignment="topLeft" />]}
      >
        {[
          <div key="headline" className="kavro-guides__headline">
            <KavroH1Headline text={t.guide_headline_label} />
          </div>,
          <GuidesList key="list" />,
        ]}
      </SliverListView>
    </IonPage>
  );
}
