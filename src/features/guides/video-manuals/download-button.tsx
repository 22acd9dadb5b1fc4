/*
 * Draws the download control on a video card as an icon button, a progress ring or a disabled done
 * mark. The card turns its video's two flags into one state with downloadButtonStateOf and passes
 * it in; only the downloading state reads the progress, which receivedFraction turns into a part
 * between 0 and 1 for the ring. Nothing here starts or tracks a download: a press just calls the
 * handler it was given.
 */
import { IonButton } from '@ionic/react';
import type { MouseEvent, PointerEvent } from 'react';
import { KavroImage } from '@designsystem/widgets/image/image';
import { featuresPackage } from '@designsystem/widgets/image/image-source';
import type { VideoDownloadProgress } from '@platform/video-files/video-files.port';

/** What a video's download button shows. */
export const DownloadButtonState = { idle: 'idle', downloading: 'downloading', downloaded: 'downloaded' } as const;
/**
 * The same name serves as value and type, so plain strings such as 'idle' are checked against it.
 */
export type DownloadButtonState = (typeof DownloadButtonState)[keyof typeof DownloadButtonState];

export const DOWNLOAD_ICON = 'assets/images/icons/download.svg';
export const DOWNLOAD_COMPLETE_ICON = 'assets/images/icons/download-complete.svg';
/**
 * The ring's track repeats this colour as rgba(243, 122, 31, 0.2); a change here needs the same
 * change there.
 */
const ORANGE = '#F37A1F';

/** A card's state from its video's marks. */
export function downloadButtonStateOf(video: { offlineAvaiable: boolean; isLoading: boolean }): DownloadButtonState {
  // The offline mark wins, so a video with both marks shows as downloaded.
  if (video.offlineAvaiable) return 'downloaded';
  return video.isLoading ? 'downloading' : 'idle';
}

/** The part received, 0 to 1, when the whole length is known. */
export function receivedFraction(progress: VideoDownloadProgress | undefined): number | undefined {
  // Covers a missing progress, an unknown length and a length of 0, which would otherwise be
  // divided by.
  if (!progress?.total) return undefined;
  // Clamped, so 120 bytes received of an announced 100 still give 1, not 1.2.
  return Math.min(1, Math.max(0, progress.received / progress.total));
}

// The card beneath plays the video on a tap: the button keeps its taps to itself.
const keep = (e: MouseEvent | PointerEvent) => e.stopPropagation();

/** A 20 × 20 ring, 4 wide: the received part when known, else turning. */
function ProgressRing({ fraction, label }: { fraction: number | undefined; label: string }) {
  // The stroke is centred on the radius: 8 plus half of 4 reaches 10, just the edge of the 20 wide
  // box.
  const r = 8;
  const circumference = 2 * Math.PI * r;
  // Compared with undefined because a fraction of 0 is a known value and must not turn.
  const determinate = fraction !== undefined;
  // One dash spans the whole circle, about 50.27, and the offset hides the part not yet received:
  // at 0.25 it is about 37.7, which leaves a quarter visible. The turning ring uses that same
  // quarter.
  return (
    <span
      className={`video-download-ring${determinate ? '' : ' video-download-ring--turning'}`}
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      {...(determinate ? { 'aria-valuenow': Math.round(fraction * 100) } : {})}
      data-testid="videoInstructionsVideoListItemDownloadIndicator"
      data-fraction={determinate ? fraction.toFixed(2) : undefined}
    >
      <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden>
        <circle cx="10" cy="10" r={r} fill="none" stroke="rgba(243, 122, 31, 0.2)" strokeWidth="4" />
        <circle
          cx="10"
          cy="10"
          r={r}
          fill="none"
          stroke={ORANGE}
          strokeWidth="4"
          strokeDasharray={circumference}
          strokeDashoffset={circumference * (1 - (determinate ? fraction : 0.25))}
          transform="rotate(-90 10 10)"
        />
      </svg>
    </span>
  );
}

export interface DownloadButtonProps {
  readonly state: DownloadButtonState;
  /**
   * Without a handler the idle button is disabled.
   */
  readonly onPressed?: (() => void) | undefined;
  readonly progress?: VideoDownloadProgress | undefined;
  /** What the button says to assistive technology in each state. */
  readonly labels: Readonly<Record<DownloadButtonState, string>>;
}

/** Download, the running download's ring, or the done mark (disabled). */
export function DownloadButton({ state, onPressed, progress, labels }: DownloadButtonProps) {
  return (
    <span className="video-download-button" onClick={keep} onPointerDown={keep} onPointerUp={keep}>
      {state === 'downloading' ? (
        <ProgressRing fraction={receivedFraction(progress)} label={labels.downloading} />
      ) : (
        <IonButton
          fill="clear"
          className="video-download-button__icon"
          disabled={state === 'downloaded' || !onPressed}
          aria-label={labels[state]}
          onClick={() => onPressed?.()}
          data-testid={
            state === 'idle'
              ? 'videoInstructionsVideoListItemDownloadButton'
              : 'videoInstructionsVideoListItemDownloaded'
          }
        >
          {KavroImage.asset(state === 'idle' ? DOWNLOAD_ICON : DOWNLOAD_COMPLETE_ICON, featuresPackage, {
            width: 24,
            height: 24,
          })}
        </IonButton>
      )}
    </span>
  );
}
