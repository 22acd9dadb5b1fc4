import { IonButton, IonIcon } from '@ionic/react';
import { useAtomValue } from 'jotai';
import { loadable } from 'jotai/utils';
import { closeOutline, playCircle } from 'ionicons/icons';
import { useEffect, useMemo, useState } from 'react';
import { createPortal } from 'react-dom';
import { describeError } from '@core-shared/exception';
import { log } from '@core-shared/utils/log/log';
import { KavroCachedNetworkImage, KavroImage } from '@designsystem/widgets/image/image';
import { FullScreenGallery } from '@designsystem/widgets/image/image-viewer/full-screen-gallery';
import { assetUrl, featuresPackage, productFrameImage } from '@designsystem/widgets/image/image-source';
import { Skeleton } from '@designsystem/widgets/skeleton/skeleton';
import { reportHandledError } from '@domain/reporting';
import { getVideoDetailsProvider, getVideoOptionProvider } from '@domain/video';
import { KavroErrorWidgets } from '@features/error';
import { VideoPlayerException, videoPlayerPort } from '@platform/video-player/video-player.port';
import { useTranslation } from '@shared/l10n';

const LOG = 'GuideSharpenWithFilehoder';
/** The name the picture viewer goes by, as the route of a dialog would. */
export const SHARPEN_IMAGE_VIEWER = 'sharpenImageViewer';

const noPageChange = () => undefined;

function BoxSkeleton({ testId }: { testId: string }) {
  return (
    <Skeleton
      data-testid={testId}
      style={{ display: 'block', width: '100%', height: '100%' }}
      child={<span style={{ display: 'block', width: '100%', height: '100%' }} />}
    />
  );
}

/** The picture on its own over the dimmed app, to pan and zoom; a tap beside it or the close icon ends it. */
function SharpenImageViewer({ url, onClose }: { url: string; onClose: () => void }) {
  const t = useTranslation();
  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') onClose();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [onClose]);
  return createPortal(
    <div
      className="sharpen-image-viewer"
      role="dialog"
      aria-modal="true"
      data-testid={SHARPEN_IMAGE_VIEWER}
      data-route={SHARPEN_IMAGE_VIEWER}
    >
      <div className="sharpen-image-viewer__bar">
        <IonButton
          fill="clear"
          className="sharpen-image-viewer__close"
          aria-label={t.global_button_back}
          onClick={onClose}
          data-testid="sharpenImageViewerClose"
        >
          <IonIcon slot="icon-only" icon={closeOutline} aria-hidden="true" />
        </IonButton>
      </div>
      <div className="sharpen-image-viewer__stage">
        <FullScreenGallery
          images={[url]}
          initialIndex={0}
          fallback={productFrameImage}
          onPageChanged={noPageChange}
          onClose={onClose}
        />
      </div>
    </div>,
    document.querySelector('ion-app') ?? document.body,
  );
}

/** A tutorial picture filling its box; a tap opens it whole in the viewer. */
export function SharpenImage({ assetPath }: { assetPath: string }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button type="button" className="sharpen-media__tap" onClick={() => setOpen(true)} data-testid="sharpenImage">
        {KavroImage.asset(assetPath, featuresPackage, { width: '100%', height: '100%', fit: 'cover' })}
      </button>
      {open && <SharpenImageViewer url={assetUrl(assetPath, featuresPackage)} onClose={() => setOpen(false)} />}
    </>
  );
}

/** Where no picture can be shown: a crossed box. */
function CrossedPlaceholder() {
  return (
    <svg
      className="sharpen-video__crossed"
      viewBox="0 0 375 211"
      preserveAspectRatio="none"
      data-testid="sharpenVideoPlaceholder"
      aria-hidden="true"
    >
      <rect x="0.5" y="0.5" width="374" height="210" fill="#ededed" stroke="#9e9e9e" />
      <line x1="0" y1="0" x2="375" y2="211" stroke="#9e9e9e" />
      <line x1="375" y1="0" x2="0" y2="211" stroke="#9e9e9e" />
    </svg>
  );
}

const PlayIcon = () => (
  <IonIcon icon={playCircle} className="sharpen-video__play" aria-hidden="true" data-testid="sharpenVideoPlay" />
);

/**
 * A tutorial video: its picture with a play icon, playing full screen on a tap. Without its
 * file's address there is nothing to play: the error view stands in its place. Without its
 * details (or their picture) a crossed box stands in for the picture; it still plays. A
 * player that cannot even be loaded is reported, and the error view takes the video's place.
 */
export function SharpenVideo({ videoId }: { videoId: string }) {
  const t = useTranslation();
  const option = useAtomValue(useMemo(() => loadable(getVideoOptionProvider(videoId)), [videoId]));
  const details = useAtomValue(useMemo(() => loadable(getVideoDetailsProvider(videoId)), [videoId]));
  const [playFailure, setPlayFailure] = useState<{ error: unknown } | undefined>(undefined);
  if (option.state === 'loading') return <BoxSkeleton testId="sharpenVideoLoading" />;
  if (option.state === 'hasError' || playFailure) {
    const error = option.state === 'hasError' ? option.error : playFailure?.error;
    return (
      <div className="sharpen-video__error" data-testid="sharpenVideoError">
        {KavroErrorWidgets.fromError(error)}
      </div>
    );
  }
  const url = option.data.url;
  const play = async () => {
    try {
      await (await videoPlayerPort()).openVideo(url, { closeLabel: t.global_button_back });
    } catch (e) {
      if (e instanceof VideoPlayerException) {
        log(LOG, `error: ${describeError(e)}`);
        return;
      }
      // The error view replaces the video, so there is no second tap to report again.
      setPlayFailure({ error: e });
      log(LOG, `The player failed: ${describeError(e)}`);
      void reportHandledError(e, 'Failed to play a sharpening video', { action: 'playSharpenVideo', videoId });
    }
  };
  const thumbnail = details.state === 'hasData' ? details.data.thumbnail : null;
  let picture;
  if (details.state === 'loading') picture = <BoxSkeleton testId="sharpenVideoDetailsLoading" />;
  else if (!thumbnail) picture = <CrossedPlaceholder />;
  else
    picture = (
      <KavroCachedNetworkImage
        url={thumbnail}
        fit="cover"
        width="100%"
        height="100%"
        fadeInDuration={1000}
        placeholder={() => <BoxSkeleton testId="sharpenVideoThumbnailLoading" />}
        errorWidget={() => <CrossedPlaceholder />}
      />
    );
  return (
    <button
      type="button"
      className="sharpen-media__tap sharpen-video"
      onClick={() => void play()}
      aria-label={details.state === 'hasData' ? (details.data.title ?? undefined) : undefined}
      data-testid="sharpenVideo"
      data-video-id={videoId}
    >
      {picture}
      {details.state !== 'loading' && <PlayIcon />}
    </button>
  );
}
