import { getMode } from '@ionic/core';
import { IonIcon, IonRippleEffect } from '@ionic/react';
import { useLateModal } from '@designsystem/ionic';
import { cameraOutline, close, imageOutline } from 'ionicons/icons';
import { useMemo, useRef, type MouseEvent } from 'react';
import { textStyleClass } from '@designsystem/theme/text.theme';
import { getText, type AppLocalizations } from '@shared/l10n';
import './upload-field.css';

interface MediaSourceSheetProps {
  readonly localizations: AppLocalizations;
}

const CHOICE = 'choice';

/** Closes the modal that holds `from`; only a choice carries a value. */
function closeSheet(event: MouseEvent<HTMLElement>, choice: boolean | undefined): void {
  const modal = event.currentTarget.closest('ion-modal');
  void modal?.dismiss(choice, choice === undefined ? 'cancel' : CHOICE);
}

function SourceRow({
  icon,
  label,
  onClick,
  testId,
}: {
  icon: string;
  label: string;
  onClick: (e: MouseEvent<HTMLButtonElement>) => void;
  testId: string;
}) {
  const md = getMode() !== 'ios';
  return (
    <button
      type="button"
      className={`kavro-media-source__row kavro-media-source__row--${md ? 'md' : 'ios'} ion-activatable`}
      onClick={onClick}
      data-testid={testId}
    >
      <IonIcon icon={icon} className="kavro-media-source__row-icon" aria-hidden="true" />
      <span className={textStyleClass('bodyMedium')}>{label}</span>
      {md && <IonRippleEffect />}
    </button>
  );
}

/** The sheet's body: a title with a close button, then the camera and the library. */
function MediaSourceSheet({ localizations }: MediaSourceSheetProps) {
  const text = (key: Parameters<AppLocalizations['textByName']>[0]) => getText(localizations, key);
  return (
    <div className="kavro-media-source" data-testid="mediaSourceSheet">
      <div className="kavro-media-source__header">
        <span className="kavro-media-source__spacer" />
        <span className={`${textStyleClass('displaySmall')} kavro-media-source__title`}>
          {text('uploadField_addPhoto_label')}
        </span>
        <span className="kavro-media-source__spacer" />
        <button
          type="button"
          className="kavro-media-source__close"
          aria-label="Close"
          onClick={(e) => closeSheet(e, undefined)}
          data-testid="mediaSourceClose"
        >
          <IonIcon icon={close} aria-hidden="true" />
        </button>
      </div>
      <div style={{ height: 44 }} />
      <SourceRow
        icon={cameraOutline}
        label={text('uploadField_openCamera_label')}
        onClick={(e) => closeSheet(e, true)}
        testId="mediaSourceCamera"
      />
      <div style={{ height: 8 }} />
      <SourceRow
        icon={imageOutline}
        label={text('uploadField_chooseFromLibrary_label')}
        onClick={(e) => closeSheet(e, false)}
        testId="mediaSourceLibrary"
      />
    </div>
  );
}

/** What a view needs to show the source sheet (a modal bound to the view). */
export interface MediaSourceSheetContext {
  readonly present: ReturnType<typeof useLateModal>[0];
  /** The answer of a sheet still open; a second request joins it. */
  readonly pending: { current: Promise<boolean | undefined> | undefined };
}

/** Binds the source sheet to the calling view, with the texts of `localizations`. */
export function useMediaSourceModalSheet(localizations: AppLocalizations): MediaSourceSheetContext {
  const props = useMemo(() => ({ localizations }), [localizations]);
  const [present] = useLateModal(MediaSourceSheet, props);
  const pending = useRef<Promise<boolean | undefined>>(undefined);
  return useMemo(() => ({ present, pending }), [present]);
}

// TODO(design-system): move onto the house sheets (widgets/modal, `modalStack` with its host) once the app mounts
// their host; `MediaSourceSheet` stays the body and the answer stays as it is.
/**
 * Asks where a photo should come from: true for the camera, false for the library,
 * undefined when the sheet is closed without a choice (close button, drag, backdrop).
 */
export function showMediaSourceModalSheet(context: MediaSourceSheetContext): Promise<boolean | undefined> {
  context.pending.current ??= new Promise<boolean | undefined>((resolve) => {
    context.present({
      breakpoints: [0, 1],
      initialBreakpoint: 1,
      handle: false,
      cssClass: 'kavro-media-source-sheet',
      onWillDismiss: (e) => {
        context.pending.current = undefined;
        resolve(e.detail.role === CHOICE ? Boolean(e.detail.data) : undefined);
      },
    });
  });
  return context.pending.current;
}
