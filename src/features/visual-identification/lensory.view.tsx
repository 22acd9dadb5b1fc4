/*
 * Turns a photo, taken with the camera or picked from the gallery, into an identification request
 * and hands it to the parent through onRequest. The parent supplies the camera controller; this
 * view attaches the preview to it, takes pictures and switches the torch. Those actions are
 * asynchronous and may end after the view has gone, so they check a shared mounted flag before
 * they report or set state. Their failures are logged and the view stays usable.
 */
import { useEffect, useRef, useState } from 'react';
import { describeError } from '@core-shared/exception';
import { log } from '@core-shared/utils/log/log';
import { VisualIdentificationDto, type ImageFileReference } from '@domain/visual-identification';
import { CameraActionsBar } from '@features/barcode-scanner';
import type { CameraController, FlashMode } from '@platform/camera/camera.port';
import { pickSingleMedia } from '@shared/utils/file-operations/file-operations.utils';
import { PickImageButton, TakePictureButton } from './camera-actions';
import { ViewFinder } from './view-finder';

const LOG = 'LensoryView';

/** A photo to identify, with the service's two flags on. */
export const identificationRequestFor = (image: ImageFileReference) =>
  new VisualIdentificationDto({ image, analyzeHandwrittenText: true, detectCuttingTools: true });

/** The photo segment: the camera picture, the view finder, and the gallery, shutter and torch. */
export function LensoryView({
  controller,
  onRequest,
}: {
  /**
   * The view never disposes of it, so closing the camera is up to the supplier.
   */
  readonly controller: CameraController;
  /** Opens the waiting sheet for a photo. */
  readonly onRequest: (request: VisualIdentificationDto) => void;
}) {
  const [flashMode, setFlashMode] = useState<FlashMode>('off');
  const preview = useRef<HTMLDivElement>(null);
  // A ref, so that a handler started in an earlier render still reads the current value after its
  // await.
  const mounted = useRef(false);
  // The flag is set in the effect because React's strict mode runs cleanup and effect once more on
  // mount; an initial true alone would then stay false.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => {
    const host = preview.current;
    // What attachPreview returns becomes the effect's cleanup, run when the controller changes or
    // the view goes.
    return host ? controller.attachPreview(host) : undefined;
  }, [controller]);

  const takePicture = async () => {
    try {
      const file = await controller.takePicture();
      if (mounted.current) onRequest(identificationRequestFor(file));
    } catch (e) {
      // A failed capture leaves the page as it is.
      log(LOG, `The picture could not be taken: ${describeError(e)}`, e);
    }
  };

  const pickImage = async () => {
    try {
      const file = await pickSingleMedia();
      // Without a file there is nothing to identify, so no request goes out.
      if (file && mounted.current) onRequest(identificationRequestFor(file));
    } catch (e) {
      // Reported by the picker; the page stays as it is.
      log(LOG, `No picture was picked: ${describeError(e)}`, e);
    }
  };

  const toggleTorch = async () => {
    try {
      await controller.setFlashMode(flashMode === 'off' ? 'torch' : 'off');
    } catch (e) {
      log(LOG, `The torch could not be switched: ${describeError(e)}`, e);
    }
    // Read back from the controller after a failure too, so the button shows the mode it reports
    // and not the one asked for.
    if (mounted.current) setFlashMode(controller.flashMode);
  };

  return (
    <div className="vi-lensory" data-testid="lensoryView">
      <div className="vi-lensory__preview" ref={preview} />
      <ViewFinder />
      <div className="vi-lensory__actions">
        <CameraActionsBar
          onToggleTorch={() => void toggleTorch()}
          isTorchOn={flashMode === 'torch'}
          pickImageButton={<PickImageButton onPickImage={() => void pickImage()} withMediaAccess />}
          takePictureButton={<TakePictureButton onTakePicture={() => void takePicture()} />}
        />
      </div>
    </div>
  );
}
