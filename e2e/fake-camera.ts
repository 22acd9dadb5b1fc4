import type { Page } from '@playwright/test';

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
