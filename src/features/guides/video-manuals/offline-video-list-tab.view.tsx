/*
 * Lists the downloaded videos and offers an action sheet to play or remove the tapped one, or a
 * placeholder when there are none. A tap stores the video in two states: one opens the sheet and
 * is what its buttons act on, the other only feeds the title. Closing the sheet clears the first
 * and leaves the second, so the title does not vanish during the closing animation.
 */
import type { JSX } from '@ionic/core/components';
import { defineCustomElement as defineIonActionSheet } from '@ionic/core/components/ion-action-sheet.js';
import { createInlineOverlayComponent } from '@ionic/react';
import { useStore } from 'jotai';
import { useState } from 'react';
import { kavroTextTheme, textStyleCss } from '@designsystem/theme/text.theme';
import { KavroImage } from '@designsystem/widgets/image/image';
import { featuresPackage } from '@designsystem/widgets/image/image-source';
import { Skeleton } from '@designsystem/widgets/skeleton/skeleton';
import { OfflineVideoList, offlineVideoListProvider, type Video } from '@domain/video';
import { useTranslation } from '@shared/l10n';
import { DOWNLOAD_ICON } from './download-button';
import { useKeptLoadable } from './use-kept-loadable.hook';
import { useVideoPlay } from './use-video-play.hook';
import { VideoCard } from './video-card';

// Made here rather than taken from the React package, whose module is on the start road.
const IonActionSheet = createInlineOverlayComponent<JSX.IonActionSheet, HTMLIonActionSheetElement>(
  'ion-action-sheet',
  defineIonActionSheet,
);

export const EMPTY_DOWNLOADS_IMAGE = 'assets/images/guides/downloaded-videos-empty.svg';

/** The caption around its download mark: the text before the first "↓", the icon, the rest. */
export function captionParts(caption: string): { before: string; after: string } | undefined {
  // For "Tap ↓ to save" this is 4, giving "Tap " and " to save". A mark at the very start gives 0
  // and an empty first part, so only a negative index means there is none.
  const at = caption.indexOf('↓');
  // The arrow is a single UTF-16 unit, so one step skips it. Further arrows stay in the second
  // part as text.
  return at < 0 ? undefined : { before: caption.slice(0, at), after: caption.slice(at + 1) };
}

function EmptyDownloads() {
  const t = useTranslation();
  const caption = t.guide_video_empty_state_caption;
  // Undefined when the translation holds no arrow; the caption is then drawn whole, without the
  // icon.
  const parts = captionParts(caption);
  return (
    <div className="video-downloads-empty" data-testid="emptyVideoDownloadPlaceholder">
      {KavroImage.asset(EMPTY_DOWNLOADS_IMAGE, featuresPackage, { width: 48, height: 48 })}
      <div style={textStyleCss(kavroTextTheme.displayMedium)}>{t.guide_video_empty_state_title}</div>
      <div style={textStyleCss(kavroTextTheme.bodyMedium)}>
        {parts ? (
          <>
            {parts.before}
            <span className="video-downloads-empty__icon">
              {KavroImage.asset(DOWNLOAD_ICON, featuresPackage, { width: 13, height: 13, alt: '↓' })}
            </span>
            {parts.after}
          </>
        ) : (
          // An over-the-air caption without the mark is shown as it stands.
          caption
        )}
      </div>
    </div>
  );
}

/** The downloaded videos; a tap opens the sheet to play or remove one. */
export function OfflineVideoListTabView() {
  const t = useTranslation();
  const store = useStore();
  // While the list is computed anew, the last data is returned, so the list and an open sheet stay
  // mounted instead of giving way to the skeleton.
  const state = useKeptLoadable(offlineVideoListProvider);
  const play = useVideoPlay('downloads');
  // Undefined means the sheet is closed.
  const [chosen, setChosen] = useState<Video | undefined>(undefined);
  // The sheet keeps its title while it closes.
  const [sheetVideo, setSheetVideo] = useState<Video | undefined>(undefined);

  // Both early returns stand after the hooks, which must run in the same order in each render.
  if (state.state === 'hasError') return <div data-testid="offlineVideoListError" />;
  if (state.state === 'loading') {
    return (
      <div className="video-list" aria-busy="true">
        <Skeleton style={{ display: 'block', width: '100%', height: 240 }} child={<span />} />
      </div>
    );
  }
  // React batches the two updates, so the sheet opens with its title already set.
  const open = (video: Video) => {
    setSheetVideo(video);
    setChosen(video);
  };
  return (
    <>
      {state.data.length === 0 ? (
        <EmptyDownloads />
      ) : (
        <div className="video-list" data-testid="offlineVideoList">
          {state.data.map((video) => (
            <VideoCard key={video.id} video={video} onPlay={() => open(video)} data-testid="offlineVideoListItem" />
          ))}
        </div>
      )}
      <IonActionSheet
        isOpen={chosen !== undefined}
        mode="ios"
        header={sheetVideo?.title}
        onDidDismiss={() => setChosen(undefined)}
        buttons={[
          {
            text: t.guide_video_play,
            htmlAttributes: { 'data-testid': 'playVideoButton' },
            // Runs before onDidDismiss clears the choice, so the video is still there. The handler
            // returns nothing, which lets the sheet close; returning false would hold it open.
            handler: () => {
              const video = chosen;
              if (video) void play(video);
            },
          },
          {
            text: t.guide_video_remove_download,
            role: 'destructive',
            htmlAttributes: { 'data-testid': 'removeDownloadButton' },
            // The deletion is not awaited, so the sheet closes without waiting for it.
            handler: () => {
              if (chosen) void OfflineVideoList.of(store).deleteVideo(chosen);
            },
          },
          { text: t.guide_video_cancel, role: 'cancel', htmlAttributes: { 'data-testid': 'cancelVideoSheetButton' } },
        ]}
      />
    </>
  );
}
