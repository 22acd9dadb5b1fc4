/*
 * Draws one attached file as a sliding row whose look and behaviour follow the item's upload
 * status. The status picks the trailing mark, the error line, the thumbnail and whether a tap does
 * anything. A tap on a completed row goes through a closing check and then to the platform's
 * launcher, while the swipe option closes the row and hands the owner's `onDelete` to the
 * confirmation dialog. The row keeps no copy of the file's state: what it shows comes from its
 * props, so a change appears once the owner passes a new item.
 */
import { IonIcon } from '@ionic/react';
import { IonItemOption, IonItemOptions, IonItemSliding } from '@designsystem/ionic';
import { checkmarkCircle, closeCircle } from 'ionicons/icons';
import { useRef, type ReactNode } from 'react';
import { describeError } from '@core-shared/exception';
import { log } from '@core-shared/utils/log/log';
import { textStyleClass } from '@designsystem/theme/text.theme';
import { platform } from '@platform/platform';
import { getText, type AppLocalizations } from '@shared/l10n';
import { KavroImage } from '@designsystem/widgets/image/image';
import { designSystemPackage } from '@designsystem/widgets/image/image-source';
import { renderCachedNetworkImage } from '@designsystem/widgets/image/image-viewer/image-viewer.utils';
import { EdgeInsets } from '@designsystem/widgets/list-tile/edge-insets';
import { KavroListTile } from '@designsystem/widgets/list-tile/list-tile';
import { renderCircularProgressIndicator } from '@designsystem/widgets/progress-indicator/circular-progress-indicator';
import {
  showConfirmDeletionDialog,
  useConfirmDeletionDialog,
  type ConfirmDeletionDialogContext,
} from './confirm-deletion.dialog';
import type { FileItem } from './upload.models';
import { openableFileAddress, thumbnailOf } from './upload-field.utils';
import './upload-field.css';

/** Marks the row whose open state the current tap closes. */
export const CLOSING_TAP = 'data-closing-tap';

export const pdfIconAsset = 'assets/images/icons/pdf-icon.svg';
export const docIconAsset = 'assets/images/icons/doc-icon.svg';

export interface FileListItemProps {
  /**
   * Must be the same object as the entry in `files`, since the place is looked up by identity.
   */
  readonly item: FileItem;
  /** The whole list: the row is known by its place in it. */
  readonly files: readonly FileItem[];
  readonly localizations: AppLocalizations;
  /**
   * The dialog shows its spinner until this promise settles. A rejection with an app exception
   * just closes the dialog, so the owner has to report that failure itself.
   */
  readonly onDelete: (item: FileItem) => Promise<void>;
}

/** Opens a stored file outside the app; an address that may not or cannot be opened does nothing. */
async function openFile(url: string | undefined): Promise<void> {
  const address = openableFileAddress(url);
  if (address === undefined) return;
  try {
    // Awaited inside the try so that a failed launch is logged here; `onTap` drops the promise and
    // would leave a rejection unhandled.
    await platform().urlLauncher.launch(address);
  } catch (e) {
    log('FileListItem', `The file could not be opened: ${describeError(e)}`, e);
  }
}

function thumbnail(item: FileItem): ReactNode {
  // Picture is also the answer for an item without a MIME type, so such a file is drawn from its
  // own address.
  switch (thumbnailOf(item.mimeType)) {
    case 'pdf':
      return KavroImage.asset(pdfIconAsset, designSystemPackage, {
        width: 16,
        height: 16,
        fit: 'cover',
        key: 'pdfIcon',
      });
    case 'doc':
      return KavroImage.asset(docIconAsset, designSystemPackage, {
        width: 16,
        height: 16,
        fit: 'cover',
        key: 'docIcon',
      });
    case 'picture':
      return renderCachedNetworkImage(item.url ?? '', { fit: 'cover' });
  }
}

function ErrorLine({ text }: { text: string }) {
  return (
    <span className="kavro-file-row__error" data-testid="fileListItemError">
      <IonIcon icon={closeCircle} className="kavro-file-row__error-icon" aria-hidden="true" />
      <span className={`${textStyleClass('bodyMedium')} kavro-file-row__error-text`}>{text}</span>
    </span>
  );
}

/** One attached file: its name and upload state; swiped to the start it offers to delete it. */
export function FileListItem({ item, files, localizations, onDelete }: FileListItemProps) {
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  const dialog = useConfirmDeletionDialog(localizations);
  // Items are immutable and a status update makes a new object, so an old item beside a new list
  // gives -1 and the test id "fileListItem--1".
  const index = files.indexOf(item);
  const { status } = item;
  // Gates both the thumbnail and the tap: an 'uploaded' row has its checkmark but does not open
  // yet. Deleting is offered in every status.
  const completed = status === 'uploadCompleted';

  // Null and undefined are not interchangeable here: a rejected row sets null, while a completed
  // one leaves this undefined to get the chevron.
  let trailing: ReactNode;
  if (status === 'added' || status === 'uploading') trailing = renderCircularProgressIndicator();
  else if (status === 'uploaded')
    trailing = (
      <IonIcon
        aria-hidden="true"
        icon={checkmarkCircle}
        className="kavro-file-row__done"
        data-testid="fileListItemUploaded"
      />
    );
  else if (status === 'rejected') trailing = null;
  // Completed: the list tile's own chevron.

  const onTap = () => {
    // A tap on an open row closes it rather than opening the file under the finger.
    const row = sliding.current;
    // The mark is used up by this tap, so the next one opens the file.
    if (row?.hasAttribute(CLOSING_TAP)) return row.removeAttribute(CLOSING_TAP);
    void openFile(item.url);
  };

  const onDeletePressed = async () => {
    // Waits until the row has slid shut before the dialog is presented over it.
    await sliding.current?.close();
    // The answer is not used: taking the item out of the list is up to `onDelete`. The call goes
    // through the component's property, so a function assigned there in its place is the one that
    // runs.
    await FileListItem.showConfirmDeletionDialog(dialog, () => onDelete(item));
  };

  return (
    <IonItemSliding ref={sliding} className="kavro-file-row" data-testid={`fileListItem-${index}`} data-status={status}>
      <KavroListTile
        className="kavro-file-row__tile"
        title={item.fileName ?? '--'}
        maxLines={1}
        contentPadding={EdgeInsets.symmetric({ vertical: 2 })}
        leading={completed ? thumbnail(item) : undefined}
        trailing={trailing}
        subtitle={
          status === 'rejected' ? (
            <ErrorLine
              text={item.errorText ?? getText(localizations, 'uploadProductAttachments_fileUploadFailed_errorType')}
            />
          ) : undefined
        }
        onTap={completed ? onTap : undefined}
        data-testid="fileListItemTile"
      />
      <IonItemOptions side="end" className="kavro-file-row__options">
        <IonItemOption
          className={`kavro-file-row__delete ${textStyleClass('bodyMedium')}`}
          onClick={() => void onDeletePressed()}
          data-testid="fileListItemDelete"
        >
          {getText(localizations, 'global_button_delete')}
        </IonItemOption>
      </IonItemOptions>
    </IonItemSliding>
  );
}

FileListItem.showConfirmDeletionDialog = (
  context: ConfirmDeletionDialogContext,
  onDelete: () => Promise<void>,
): Promise<boolean | undefined> => showConfirmDeletionDialog(context, onDelete);
