import { atom, type Atom } from 'jotai';
import { log } from '@core-shared/utils/log/log';
import { CameraException, type CameraController, type CameraDescription } from '@platform/camera/camera.port';
import { platform } from '@platform/platform';

/** Bumped when the camera page has gone, so that the next one opens the camera afresh. */
const generation = atom(0);

const firstCamera = atom(async (get) => {
  get(generation);
  const [first] = await platform().camera.availableCameras();
  if (!first) throw new CameraException('No camera is available on this device');
  return first;
});

/** The device's first camera. */
export const availableCameraProvider: Atom<Promise<CameraDescription>> = atom(
  (get) => get(firstCamera),
  () => undefined,
);
availableCameraProvider.debugLabel = 'availableCameraProvider';

/** One camera page's share: the controllers it opened, and whether the page has gone. */
const session = atom((get) => {
  get(generation);
  return { closed: false, live: new Set<CameraController>() };
});

const controller = atom(async (get) => {
  const mine = get(session);
  const camera = await get(availableCameraProvider);
  const created = platform().camera.createController(camera, { resolutionPreset: 'high', enableAudio: false });
  mine.live.add(created);
  try {
    await created.initialize();
  } catch (e) {
    mine.live.delete(created);
    void created.dispose().catch(() => undefined);
    throw e;
  }
  // The page went while the camera was opening: it is closed here, as nobody else will.
  if (mine.closed) {
    mine.live.delete(created);
    await created.dispose().catch(() => undefined);
    throw new CameraException('The camera page has closed');
  }
  return created;
});

/**
 * The first camera opened at the high preset without sound, for as long as something watches
 * it; once the last watcher has gone the camera is closed, and the next watcher opens it anew.
 */
const cameraController = atom(
  (get) => get(controller),
  (get, set) => {
    const mine = get(session);
    mine.closed = true;
    for (const c of mine.live) {
      c.dispose().catch((e: unknown) => log('cameraControllerProvider', 'The camera could not be closed', e));
    }
    mine.live.clear();
    set(generation, (n) => n + 1);
  },
);
cameraController.onMount = (dispose) => () => dispose();
cameraController.debugLabel = 'cameraControllerProvider';
export const cameraControllerProvider: Atom<Promise<CameraController>> = cameraController;
