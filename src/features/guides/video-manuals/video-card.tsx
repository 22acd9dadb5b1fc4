/*
 * Draws one video as a tappable card, used both for a channel's videos and for the downloads. The
 * caller decides what a tap and a download do; the card only derives the button's state from the
 * video and follows the download progress itself.
 */
import { useAtomValue } from 'jotai';
import { kavroTextTheme, textStyleCss } from '@designsystem/theme/text.theme';
import { KavroCard } from '@designsystem/widgets/cards/kavro-card.card';
import { videoDownloadProgressProvider, type Video } from '@domain/video';
import { useTranslation } from '@shared/l10n';
import { DownloadButton, downloadButtonStateOf } from './download-button';

/** The card's image, width over height. */
export const VIDEO_CARD_ASPECT_RATIO = 375 / 211;

export interface VideoCardProps {
  readonly video: Video;
  /**
   * Called on a tap of the card; the download button stops its own taps from reaching it.
   */
  readonly onPlay: () => void;
  /**
   * Left out in the downloads tab; an idle button without it is disabled.
   */
  readonly onDownload?: (() => void) | undefined;
  readonly 'data-testid'?: string;
}

/** A video: its picture, title and running time, and its download button; a tap plays it. */
export function VideoCard({ video, onPlay, onDownload, 'data-testid': testId }: VideoCardProps) {
  const t = useTranslation();
  // Read by video id, separately from the video, so progress reaches the ring without a new video
  // object.
  const progress = useAtomValue(videoDownloadProgressProvider(video.id));
  return (
    <KavroCard
      data-testid={testId}
      className="video-card"
      imageUrl={video.thumbnailUrl}
      imageFit="cover"
      aspectRatio={VIDEO_CARD_ASPECT_RATIO}
      label={video.title}
      onTap={onPlay}
      body={
        <div className="video-card__content">
          <div className="video-card__text">
            <div style={textStyleCss(kavroTextTheme.copyMediumBold)} data-testid="videoCardTitle">
              {video.title}
            </div>
            <div style={textStyleCss(kavroTextTheme.bodySmall)} data-testid="videoCardLength">
              {video.formatLength(t.guide_video_minutes)}
            </div>
          </div>
          <DownloadButton
            state={downloadButtonStateOf(video)}
            onPressed={onDownload}
            progress={progress}
            labels={{
              idle: t.guide_video_tab_downloads,
              downloading: t.guide_video_tab_downloads,
              downloaded: t.guide_video_tab_downloads,
            }}
          />
        </div>
      }
    />
  );
}
