import { IonIcon } from '@ionic/react';
import { image as imageIcon } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { isAppException } from '@core-shared/exception';
import { log } from '@core-shared/utils/log/log';
import { reportHandledError } from '@domain/reporting';
import { platform } from '@platform/platform';
import { useTranslation } from '@shared/l10n';
import { requestMediaPermissions, showPhotoAccessSheet } from './visual-identification-access';

/** The shutter: a 72 px ring that fills grey while pressed. */
export function TakePictureButton({ onTakePicture }: { readonly onTakePicture: () => void }) {
  const [pressed, setPressed] = useState(false);
  return (
    <button
      type="button"
      className={`vi-shutter${pressed ? ' vi-shutter--pressed' : ''}`}
      aria-label="Take picture"
      data-testid="takePictureButton"
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onClick={onTakePicture}
    />
  );
}

const THUMBNAIL = { width: 150, height: 150, quality: 100 } as const;

/**
 * The gallery button. With `withMediaAccess` it asks for the photos once it is first shown,
 * explains how to allow them when refused, and shows the newest photo of the library.
 */
export function PickImageButton({
  onPickImage,
  withMediaAccess,
}: {
  readonly onPickImage: () => void;
  readonly withMediaAccess: boolean;
}) {
  const t = useTranslation();
  const [thumbnail, setThumbnail] = useState<string | undefined>(undefined);
  const [thumbnailFailed, setThumbnailFailed] = useState(false);
  const texts = useRef(t);
  useEffect(() => {
    texts.current = t;
  });

  useEffect(() => {
    if (!withMediaAccess) return;
    let mounted = true;
    let url: string | undefined;
    void (async () => {
      let explained = false;
      try {
        if (!(await requestMediaPermissions()) && mounted) {
          explained = true;
          void showPhotoAccessSheet(texts.current, 'camera');
        }
      } catch (e) {
        if (!isAppException(e)) throw e;
        log('CameraActionsBar', 'The photo permissions could not be asked', e);
      }
      try {
        const library = platform().photoLibrary;
        const access = await library.requestAccess();
        if (access !== 'authorized' && access !== 'limited') {
          // One explanation is enough when both questions were refused.
          if (mounted && !explained) void showPhotoAccessSheet(texts.current, 'photo');
          return;
        }
        const newest = await library.newestPhoto();
        const bytes = newest ? await newest.thumbnail(THUMBNAIL) : undefined;
        if (!mounted || !bytes) return;
        url = URL.createObjectURL(bytes);
        setThumbnail(url);
      } catch (e) {
        if (!isAppException(e)) throw e;
        void reportHandledError(e, undefined, {
          action: 'requestPermission',
          permission: 'storage, accessMediaLocation, photos',
        });
      }
    })();
    return () => {
      mounted = false;
      if (url) URL.revokeObjectURL(url);
    };
  }, [withMediaAccess]);

  const showThumbnail = thumbnail !== undefined && !thumbnailFailed;
  return (
    <button
      type="button"
      className="vi-gallery-button"
      aria-label="Gallery"
      data-testid="pickImageButton"
      data-thumbnail={showThumbnail ? 'newest' : 'icon'}
      onClick={onPickImage}
    >
      {showThumbnail ? (
        <img src={thumbnail} alt="" width={48} height={48} onError={() => setThumbnailFailed(true)} />
      ) : (
        <IonIcon icon={imageIcon} aria-hidden="true" style={{ color: '#ffffff', fontSize: 24 }} />
      )}
    </button>
  );
}
