import { IonButton, IonIcon } from '@ionic/react';
import { flash, flashOff, informationCircleOutline } from 'ionicons/icons';
import { memo, useLayoutEffect, useRef, type ReactNode } from 'react';

export interface CameraActionsBarProps {
  /** Shows the info button. */
  readonly onInfoPressed?: (() => void) | undefined;
  /** The torch button's action. */
  readonly onToggleTorch?: (() => void) | undefined;
  /** Which torch icon the torch button draws. */
  readonly isTorchOn?: boolean | undefined;
  /** The gallery button, between the info button and the shutter. */
  readonly pickImageButton?: ReactNode;
  /** The shutter, between the gallery and the torch button. */
  readonly takePictureButton?: ReactNode;
}

/** The latest of a callback, for buttons that are not drawn again when it changes. */
function useLatest<T>(value: T) {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}

// Drawn once; a new callback takes effect without drawing it again.
const InfoButton = memo(function InfoButton({ pressed }: { readonly pressed: { current: (() => void) | undefined } }) {
  return (
    <IonButton
      fill="clear"
      className="camera-actions__info"
      aria-label="Info"
      data-testid="barcodeInfoButton"
      onClick={() => pressed.current?.()}
    >
      <IonIcon slot="icon-only" icon={informationCircleOutline} style={{ color: '#ffffff' }} aria-hidden="true" />
    </IonButton>
  );
});

// Drawn again only when the torch goes on or off.
const TorchButton = memo(function TorchButton({
  isTorchOn,
  pressed,
}: {
  readonly isTorchOn: boolean;
  readonly pressed: { current: (() => void) | undefined };
}) {
  return (
    <div className="camera-actions__torch">
      <IonButton
        fill="clear"
        aria-label="Torch"
        aria-pressed={isTorchOn}
        data-testid="torchButton"
        data-torch={isTorchOn ? 'on' : 'off'}
        onClick={() => pressed.current?.()}
      >
        <IonIcon
          slot="icon-only"
          icon={isTorchOn ? flash : flashOff}
          style={{ color: isTorchOn ? '#ffeb3b' : '#ffffff' }}
          aria-hidden="true"
        />
      </IonButton>
    </div>
  );
});

/**
 * The camera's controls along the bottom, spread out: info, gallery, shutter (each only when
 * given) and the torch, always there.
 */
export function CameraActionsBar({
  onInfoPressed,
  onToggleTorch,
  isTorchOn = false,
  pickImageButton,
  takePictureButton,
}: CameraActionsBarProps) {
  const info = useLatest(onInfoPressed);
  const torch = useLatest(onToggleTorch);
  return (
    <div className="camera-actions" data-testid="cameraActionsBar">
      {onInfoPressed && <InfoButton pressed={info} />}
      {pickImageButton}
      {takePictureButton}
      <TorchButton isTorchOn={isTorchOn} pressed={torch} />
    </div>
  );
}
