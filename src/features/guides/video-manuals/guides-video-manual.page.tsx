/*
 * Lays out the video manuals page as a headline, a two-part segmented control and one pane for
 * each tab. The control and the panes share a single tab controller: the control is handed it, and
 * the page reads its index to hide the pane that is not chosen. Each pane loads and draws its own
 * content, so the page holds no video data itself.
 */
import { IonContent, IonPage } from '@ionic/react';
import { KavroAppBar } from '@designsystem/widgets/app-bar/app-bar.ui';
import { KavroH1Headline } from '@designsystem/widgets/headline/h1.headline';
import { KavroSegmentedControl } from '@designsystem/widgets/segmented-control/segmented-control';
import { useKavroTabController } from '@designsystem/widgets/tabs/tabbar/tabbar.hook';
import { KavroErrorBoundary } from '@features/error';
import { UserAvatarButton } from '@features/user';
import { useTranslation } from '@shared/l10n';
import { OfflineVideoListTabView } from './offline-video-list-tab.view';
import { VideoCategoryTabView } from './video-category-tab.view';
import './video-manuals.css';

/** The video instructions: the channels of the rubric, and the downloaded videos. */
export function GuidesVideoManualPage() {
  const t = useTranslation();
  // Must be the same controller that the segmented control receives, or a tab change would not
  // reach the panes.
  const controller = useKavroTabController();
  // The position is the link to the tabs: index 0 belongs to allVideosTab and index 1 to
  // downloadsTab. Reordering one list means reordering the other, and the test ids of the panes,
  // which also go by index.
  const panes = [<VideoCategoryTabView key="all" />, <OfflineVideoListTabView key="downloads" />];
  return (
    <IonPage data-view="GuidesVideoManualPage" data-screen data-testid="videoInstructionsPage">
      <KavroAppBar
        titleText={t.guide_headline_videoManuals}
        previousPageTitle={t.global_button_back}
        actions={[<UserAvatarButton key="avatar" alignment="topRight" />]}
      />
      <IonContent className="video-manuals-content">
        <KavroErrorBoundary>
          <div className="video-manuals">
            <div className="video-manuals__headline">
              <KavroH1Headline text={t.guide_headline_videoManuals} />
            </div>
            <div className="video-manuals__tabs">
              <KavroSegmentedControl
                sliding={false}
                controller={controller}
                initialIndex={0}
                tabs={[
                  { key: 'allVideosTab', label: t.guide_video_tab_all_videos },
                  { key: 'downloadsTab', label: t.guide_video_tab_downloads },
                ]}
              />
              <div className="video-manuals__divider" />
            </div>
            {/* Both tabs stay built, so each keeps its list while the other is shown; no swiping. */}
            {panes.map((pane, index) => (
              <div
                key={index}
                className="video-manuals__pane"
                hidden={controller.index !== index}
                data-testid={index === 0 ? 'allVideosPane' : 'downloadsPane'}
              >
                {pane}
              </div>
            ))}
          </div>
        </KavroErrorBoundary>
      </IonContent>
    </IonPage>
  );
}
