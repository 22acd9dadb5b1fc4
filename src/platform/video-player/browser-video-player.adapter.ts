/*
 * Plays a video in an element laid over the page and turns the outcome into one promise. An
 * address is first made playable, stored paths becoming object URLs, then the overlay is built and
 * appended, and the promise stays pending until the close button, Escape or a media error ends it.
 * Those ways out share one clean-up, which also gives the address back.
 */
import { describeError } from '@core-shared/exception';
import { VideoPlayerException, type VideoPlayerPort } from './video-player.port';

/** Paths of the browser build's documents directory (see the video files' browser adapter). */
const LOCAL_PREFIX = 'opfs:';

/**
 * Pairs the address with the step that gives it back, so the caller can call `release` without
 * knowing which kind it got. An `https:` address passes through unchanged with a release that does
 * nothing; one starting with `opfs:` becomes an object URL.
 */
async function playableAddress(url: string): Promise<{ src: string; release: () => void }> {
  if (!url.startsWith(LOCAL_PREFIX)) return { src: url, release: () => undefined };
  const { objectUrlOfVideoFile } = await import('../video-files/browser-video-files.adapter');
  const src = await objectUrlOfVideoFile(url);
  // An object URL holds on to its file until it is revoked, so skipping `release` would keep the
  // video's data for as long as the page lives.
  return { src, release: () => URL.revokeObjectURL(src) };
}

function overlay(closeLabel: string) {
  const root = document.createElement('div');
  root.dataset['testid'] = 'videoPlayerOverlay';
  root.setAttribute('role', 'dialog');
  root.setAttribute('aria-modal', 'true');
  Object.assign(root.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '100000',
    background: '#000',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  });
  const video = document.createElement('video');
  video.dataset['testid'] = 'videoPlayerVideo';
  video.controls = true;
  video.autoplay = true;
  video.playsInline = true;
  Object.assign(video.style, { width: '100%', height: '100%', objectFit: 'contain' });
  const close = document.createElement('button');
  close.type = 'button';
  close.dataset['testid'] = 'videoPlayerClose';
  close.setAttribute('aria-label', closeLabel);
  close.textContent = '\u2715';
  Object.assign(close.style, {
    position: 'absolute',
    top: 'calc(env(safe-area-inset-top, 0px) + 12px)',
    right: '12px',
    width: '44px',
    height: '44px',
    border: '0',
    borderRadius: '22px',
    background: 'rgba(255, 255, 255, 0.2)',
    color: '#fff',
    fontSize: '20px',
    cursor: 'pointer',
  });
  root.append(video, close);
  return { root, video, close };
}

/**
 * The browser build's player: a full-screen video over the app, with its controls and a close
 * button. It settles when closed (the button or Escape) and fails when the video cannot play.
 */
export const browserVideoPlayer: VideoPlayerPort = {
  async openVideo(url, { closeLabel = 'Close' } = {}) {
    let address: Awaited<ReturnType<typeof playableAddress>>;
    try {
      address = await playableAddress(url);
    } catch (e) {
      throw new VideoPlayerException(`${url} cannot be played: ${describeError(e)}`, { cause: e });
    }
    const { root, video, close } = overlay(closeLabel);
    await new Promise<void>((resolve, reject) => {
      // Detaches the source before `release`, so the element no longer uses the object URL when it
      // is revoked. The key listener sits on the document and would outlive the overlay if it were
      // not removed here.
      const end = (failure?: VideoPlayerException) => {
        document.removeEventListener('keydown', onKey, true);
        video.pause();
        video.removeAttribute('src');
        video.load();
        root.remove();
        address.release();
        if (failure) reject(failure);
        else resolve();
      };
      const onKey = (e: KeyboardEvent) => {
        if (e.key === 'Escape') end();
      };
      close.addEventListener('click', () => end());
      document.addEventListener('keydown', onKey, true);
      // The message is built before `end` runs, while `video.error` still describes the failure.
      // An empty message falls back to the number, for instance "code 4".
      video.addEventListener('error', () =>
        end(
          new VideoPlayerException(`${url} cannot be played: ${video.error?.message || `code ${video.error?.code}`}`),
        ),
      );
      video.src = address.src;
      document.body.append(root);
      close.focus();
    });
  },
};
