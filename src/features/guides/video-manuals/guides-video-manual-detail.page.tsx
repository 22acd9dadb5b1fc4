/*
 * Shows the videos of one channel, whose id comes from the navigation arguments. Two loads run
 * side by side: the channel list decides whether the id exists, and the video list fills the page.
 * Only a definite "not there" swaps the list for the not-found view, so the videos need not wait
 * for the channels. Playing and downloading go through shared helpers, and a failure of either
 * ends in a toast.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useSetAtom, useStore } from 'jotai';
import type { ScreenProps } from '@core-shared/navigation/screen-registration';
import { KavroAppBar } from '@designsystem/widgets/app-bar/app-bar.ui';
import { kavroToastProvider } from '@designsystem/widgets/notifications/kavro-toast.provider';
import { Skeleton } from '@designsystem/widgets/skeleton/skeleton';
import {
  getVideoCategoriesProvider,
  VideoListWithDownloadState,
  videoListWithDownloadStateProvider,
  type Video,
} from '@domain/video';
import { KavroErrorBoundary, KavroErrorWidget } from '@features/error';
import { UserAvatarButton } from '@features/user';
import { useTranslation } from '@shared/l10n';
import { useKeptLoadable } from './use-kept-loadable.hook';
import { useVideoPlay } from './use-video-play.hook';
import { VideoCard } from './video-card';
import './video-manuals.css';

/** The channel id the page was opened with. */
export function categoryIdOf(args: unknown): number {
  // The arguments are untyped, and missing ones are let through here.
  const id = (args as { categoryId?: unknown } | undefined)?.categoryId;
  // A numeric string such as "12" becomes 12. A missing id becomes NaN, which equals no channel
  // id, so the page ends in not-found once the channels are in.
  return typeof id === 'number' ? id : Number(id);
}

function VideoList({ id }: { id: number }) {
  const t = useTranslation();
  const store = useStore();
  const setToast = useSetAtom(kavroToastProvider);
  // The last data is kept while the list is computed anew, so the skeleton below appears only
  // before this channel's first data.
  const state = useKeptLoadable(videoListWithDownloadStateProvider(id));
  const play = useVideoPlay('category');
  // The early returns must stay below the hooks, whose order has to be the same in each render.
  if (state.state === 'loading') {
    return (
      <div className="video-list" aria-busy="true">
        <Skeleton style={{ display: 'block', width: '100%', height: 240 }} child={<span />} />
      </div>
    );
  }
  // A channel that cannot be loaded leaves the area empty.
  if (state.state === 'hasError') return <div data-testid="videoInstructionsListError" />;
  // Only the outcome 'failed' raises a toast; others pass silently. The card's look follows the
  // list's data, not this result.
  const download = async (video: Video) => {
    const outcome = await VideoListWithDownloadState.of(store, id).download(video);
    if (outcome === 'failed') setToast({ message: t.unknown_error_message, type: 'error' });
  };
  return (
    <div className="video-list" data-testid="videoInstructionsVideoList">
      {state.data.map((video, index) => (
        <VideoCard
          key={video.id}
          video={video}
          onPlay={() => void play(video)}
          onDownload={() => void download(video)}
          data-testid={`videoInstructionsVideoListItem${index}`}
        />
      ))}
    </div>
  );
}

/**
 * Whether the channels below the rubric hold the id: undefined until they are in, or when they
 * cannot be loaded (the list then speaks for itself).
 */
function useChannelKnown(id: number): boolean | undefined {
  const categories = useKeptLoadable(getVideoCategoriesProvider);
  return categories.state === 'hasData' ? categories.data.some((c) => c.id === id) : undefined;
}

/** The videos of one channel, each with its download button; a channel the app does not offer shows not-found. */
export function GuidesVideoManualDetailPage({ args }: ScreenProps) {
  const t = useTranslation();
  const id = categoryIdOf(args);
  // Three answers are possible, and undefined must be treated as "go on", hence the strict
  // comparison with false below.
  const known = useChannelKnown(id);
  return (
    <IonPage data-view="GuidesVideoManualDetailPage" data-screen data-testid="videoInstructionsList">
      <KavroAppBar
        titleText={t.guide_headline_videoManuals}
        previousPageTitle={t.global_button_back}
        actions={[<UserAvatarButton key="avatar" alignment="topRight" />]}
      />
      <IonContent>
        {known === false ? (
          <div className="ion-padding">
            <KavroErrorWidget variant="notFound" />
          </div>
        ) : (
          <KavroErrorBoundary>
            <VideoList id={id} />
          </KavroErrorBoundary>
        )}
      </IonContent>
    </IonPage>
  );
}
