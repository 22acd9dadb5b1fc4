import { IonButton, IonIcon, IonList } from '@ionic/react';
import { add } from 'ionicons/icons';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { textStyleClass } from '@designsystem/theme/text.theme';
import type { PickedFile } from '@platform/file-picker/file-picker.port';
import { getText, type AppLocalizations, type UploadFieldTextKey } from '@shared/l10n';
import { CLOSING_TAP, FileListItem } from './file-list-item';
import { showMediaSourceModalSheet, useMediaSourceModalSheet } from './media-source.sheet';
import type { AllowedFileType, FileItem } from './upload.models';
import { runUploadFieldPick } from './upload-field.pick';
import './upload-field.css';

export interface UploadFieldProps {
  /** Files taken from one pick; the rest of a larger pick is dropped. */
  readonly maxFiles: number;
  /** Document types offered by the file picker. */
  readonly allowedFileTypes: readonly AllowedFileType[];
  /** The rows, in order; the owner keeps them up to date. */
  readonly files: readonly FileItem[];
  /** Receives each pick. Without it the add button is disabled. */
  readonly onFilesPicked?: ((files: PickedFile[]) => void) | undefined;
  /** Deletes a file once the user confirmed; the owner then drops it from `files`. */
  readonly onDelete: (item: FileItem) => Promise<void>;
  /** While true the add button is disabled. */
  readonly isUploading: boolean;
  readonly buttonLabel: string;
  /** Source of the field's texts. */
  readonly localizations: AppLocalizations;
  /** True: camera or library; false: documents. */
  readonly photoMode: boolean;
  readonly 'data-testid'?: string | undefined;
}

/**
 * Closes an open swipe row on a tap anywhere but its action, and when the page scrolls,
 * so at most one row stands open (Ionic's sliding items close each other on a swipe).
 */
function useAutoCloseRows(list: RefObject<HTMLIonListElement | null>): void {
  useEffect(() => {
    const el = list.current;
    if (!el) return;
    const closeAll = () => void el.closeSlidingItems();
    const onPointerDown = (e: PointerEvent) => {
      const target = e.target instanceof Element ? e.target : null;
      if (target?.closest('ion-item-option')) return;
      // The tap that closes an open row does nothing else (see FileListItem).
      el.querySelectorAll<HTMLElement>(`ion-item-sliding[${CLOSING_TAP}]`).forEach((r) =>
        r.removeAttribute(CLOSING_TAP),
      );
      const row = target?.closest('ion-item-sliding');
      if (row && el.contains(row) && row.classList.contains('item-sliding-active-slide'))
        row.setAttribute(CLOSING_TAP, '');
      closeAll();
    };
    document.addEventListener('pointerdown', onPointerDown, true);
    window.addEventListener('scroll', closeAll, { capture: true, passive: true });
    // Ionic pages scroll inside their content's shadow root, out of the window's sight.
    let scroller: HTMLElement | undefined;
    let active = true;
    void el
      .closest('ion-content')
      ?.getScrollElement()
      .then((s) => {
        if (!active) return;
        scroller = s;
        s.addEventListener('scroll', closeAll, { passive: true });
      });
    return () => {
      active = false;
      document.removeEventListener('pointerdown', onPointerDown, true);
      window.removeEventListener('scroll', closeAll, { capture: true });
      scroller?.removeEventListener('scroll', closeAll);
    };
  }, [list]);
}

/**
 * Attaching documents or photos: an add button, the accepted types, the last pick's
 * failure and the owner's files with their upload state. The field uploads nothing
 * itself: it hands picks to its owner and asks the owner to delete.
 */
export function UploadField({
  maxFiles,
  allowedFileTypes,
  files,
  onFilesPicked,
  onDelete,
  isUploading,
  buttonLabel,
  localizations,
  photoMode,
  'data-testid': testId,
}: UploadFieldProps) {
  // Kept as a key, so the text follows a change of language.
  const [errorKey, setErrorKey] = useState<UploadFieldTextKey>();
  const sheet = useMediaSourceModalSheet(localizations);
  const list = useRef<HTMLIonListElement>(null);
  useAutoCloseRows(list);
  const text = (key: UploadFieldTextKey) => getText(localizations, key);
  // Enabled only with a receiver for the pick and no upload running.
  const receiver = isUploading ? undefined : onFilesPicked;

  const onAdd = async (handOn: (files: PickedFile[]) => void) => {
    setErrorKey(undefined);
    const failed = await runUploadFieldPick({
      photoMode,
      allowedFileTypes,
      maxFiles,
      chooseSource: () => showMediaSourceModalSheet(sheet),
      onFilesPicked: handOn,
    });
    if (failed !== undefined) setErrorKey(failed);
  };

  return (
    <div className="kavro-upload-field" data-testid={testId} data-mode={photoMode ? 'photo' : 'document'}>
      <IonButton
        fill="clear"
        className="kavro-upload-field__add"
        disabled={receiver === undefined}
        onClick={receiver ? () => void onAdd(receiver) : undefined}
        data-testid="uploadFieldAddButton"
      >
        <IonIcon slot="start" icon={add} className="kavro-upload-field__add-icon" aria-hidden="true" />
        <span className={textStyleClass('button')}>{buttonLabel}</span>
      </IonButton>
      {!photoMode && (
        <p className={`${textStyleClass('bodySmall')} kavro-upload-field__info`} data-testid="uploadFieldInfo">
          {text('toolShed_detail_documentUpload_info')}
        </p>
      )}
      {errorKey !== undefined && (
        <p className={`${textStyleClass('bodySmall')} kavro-upload-field__error`} data-testid="uploadFieldError">
          {text(errorKey)}
        </p>
      )}
      <div className="kavro-upload-field__gap" />
      <IonList ref={list} lines="none" className="kavro-upload-field__list">
        {files.map((item, index) => (
          <FileListItem key={index} item={item} files={files} localizations={localizations} onDelete={onDelete} />
        ))}
      </IonList>
    </div>
  );
}
