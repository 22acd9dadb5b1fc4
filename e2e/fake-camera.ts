import type { Page } from '@playwright/test';
import { PICTURE_SIZES, type PictureLabel } from '../sandbox/visual-identification.handlers.ts';

/**
 * The camera films a grey page of our own with the code last put in front of it (none at
 * first). The code sits where the scanner looks on a phone held upright.
 */
export async function installCamera(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const state = { image: undefined as HTMLImageElement | undefined };
    (window as unknown as { __showToCamera: (src: string | null) => Promise<void> }).__showToCamera = async (src) => {
      if (src === null) {
        state.image = undefined;
        return;
      }
      const image = new Image();
      image.src = src;
      await image.decode();
      state.image = image;
    };
    navigator.mediaDevices.getUserMedia = async () => {
      const canvas = Object.assign(document.createElement('canvas'), { width: 720, height: 1280 });
      const context = canvas.getContext('2d')!;
      const draw = () => {
        context.fillStyle = '#5f6368';
        context.fillRect(0, 0, canvas.width, canvas.height);
        const image = state.image;
        if (!image) return;
        const scale = Math.min(420 / image.width, 200 / image.height);
        const [w, h] = [image.width * scale, image.height * scale];
        context.drawImage(image, 320 - w / 2, 600 - h / 2, w, h);
      };
      draw();
      setInterval(draw, 100);
      return canvas.captureStream(10);
    };
  });
}

/** Puts the picture at `src` in front of the fake camera (null: nothing). */
export function showToCamera(page: Page, src: string | null): Promise<void> {
  return page.evaluate(
    (s) => (window as unknown as { __showToCamera: (src: string | null) => Promise<void> }).__showToCamera(s),
    src,
  );
}

/**
 * A camera of the page's own: getUserMedia answers a canvas that shows a fixture picture of
 * the sandbox (its width tells the identification service what the picture shows), and the
 * camera permission is what the test says.
 */
export async function installCanvasCamera(
  page: Page,
  label: PictureLabel,
  permission: 'granted' | 'denied' = 'granted',
) {
  await page.addInitScript(
    ({ url, width, height, permission }) => {
      const picture = new Image();
      const loaded = new Promise<void>((resolve) => {
        picture.onload = () => resolve();
        picture.onerror = () => resolve();
      });
      picture.src = url;
      const devices = navigator.mediaDevices;
      devices.enumerateDevices = async () =>
        [{ kind: 'videoinput', deviceId: 'canvas-camera', label: 'Back camera', groupId: 'canvas' }] as never;
      devices.getUserMedia = async () => {
        if (permission === 'denied') throw new DOMException('Permission denied', 'NotAllowedError');
        await loaded;
        const canvas = document.createElement('canvas');
        canvas.width = width;
        canvas.height = height;
        const context = canvas.getContext('2d')!;
        const draw = () => context.drawImage(picture, 0, 0, width, height);
        draw();
        const stream = canvas.captureStream();
        // A frame after the stream has started, for the video that plays it.
        const timer = window.setInterval(draw, 200);
        stream.getVideoTracks()[0]?.addEventListener('ended', () => clearInterval(timer));
        return stream;
      };
      const query = navigator.permissions.query.bind(navigator.permissions);
      navigator.permissions.query = (async (descriptor: PermissionDescriptor) =>
        descriptor.name === ('camera' as PermissionName)
          ? ({ state: permission === 'granted' ? 'granted' : 'denied' } as PermissionStatus)
          : query(descriptor)) as typeof navigator.permissions.query;
    },
    { url: `/sandbox/visual-identification/pictures/${label}.svg`, ...PICTURE_SIZES[label], permission },
  );
}
