import { getMode } from '@ionic/core';
import { IonRippleEffect } from '@ionic/react';
import { useLateModal } from '@designsystem/ionic';
import { useEffect, useMemo, useRef, useState, type MouseEvent } from 'react';
import { isAppException } from '@core-shared/exception';
import { textStyleClass } from '@designsystem/theme/text.theme';
import { getText, type AppLocalizations } from '@shared/l10n';
import { renderCircularProgressIndicator } from '@designsystem/widgets/progress-indicator/circular-progress-indicator';
import { dialogEnterAnimation, dialogLeaveAnimation } from './overlay-animations';
import './upload-field.css';

const RESULT = 'result';

interface ConfirmDeletionDialogProps {
  readonly localizations: AppLocalizations;
  /** The deletion the dialog runs on "Yes"; set by each request. */
  readonly deletion: { current: (() => Promise<void>) | undefined };
}

function closeDialog(from: Element | null, deleted: boolean): void {
  void from?.closest('ion-modal')?.dismiss(deleted, RESULT);
}

function DialogAction({
  label,
  busy = false,
  disabled,
  onClick,
  testId,
}: {
  label: string;
  busy?: boolean;
  disabled: boolean;
  onClick: (e: MouseEvent<HTMLButtonElement>) => void;
  testId: string;
}) {
  const md = getMode() !== 'ios';
  return (
    <button
      type="button"
      className={`kavro-confirm-dialog__action ion-activatable${md ? ` ${textStyleClass('caption')}` : ''}`}
      disabled={disabled}
      aria-busy={busy || undefined}
      aria-label={label}
      onClick={onClick}
      data-testid={testId}
    >
      {busy ? renderCircularProgressIndicator() : <span className="kavro-confirm-dialog__action-label">{label}</span>}
      {md && !disabled && <IonRippleEffect />}
    </button>
  );
}

/** The alert of the running style: Material's on Android, the iOS one on iOS. */
function ConfirmDeletionDialog({ localizations, deletion }: ConfirmDeletionDialogProps) {
  const [deleting, setDeleting] = useState(false);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const md = getMode() !== 'ios';

  const confirm = async (e: MouseEvent<HTMLButtonElement>) => {
    const dialog = e.currentTarget.closest('ion-modal');
    setDeleting(true);
    try {
      await deletion.current?.();
      setDeleting(false);
      if (mounted.current) closeDialog(dialog, true);
    } catch (error) {
      setDeleting(false);
      if (mounted.current) closeDialog(dialog, false);
      // The owner reports its own failures; faults still reach the global handler.
      if (!isAppException(error)) throw error;
    }
  };

  return (
    <div
      className={`kavro-confirm-dialog kavro-confirm-dialog--${md ? 'md' : 'ios'}`}
      role="alertdialog"
      aria-modal="true"
      data-testid="confirmDeletionDialog"
      data-deleting={String(deleting)}
    >
      <div className="kavro-confirm-dialog__body">
        {/* Not h2 and p: the page's heading and paragraph rules would win over the text styles. */}
        <div
          role="heading"
          aria-level={2}
          className={`kavro-confirm-dialog__title${md ? ` ${textStyleClass('subtitle1')}` : ''}`}
        >
          {getText(localizations, 'global_button_delete')}
        </div>
        <div className={`kavro-confirm-dialog__content${md ? ` ${textStyleClass('subtitle2')}` : ''}`}>
          {getText(localizations, 'documentUploadField_removeAttachmentModalBody')}
        </div>
      </div>
      <div className="kavro-confirm-dialog__actions">
        <DialogAction
          label={getText(localizations, 'global_button_yes')}
          busy={deleting}
          disabled={deleting}
          onClick={(e) => void confirm(e)}
          testId="confirmDeletionYes"
        />
        <DialogAction
          label={getText(localizations, 'general_dialog_dismissButton')}
          disabled={deleting}
          onClick={(e) => closeDialog(e.currentTarget, false)}
          testId="confirmDeletionDismiss"
        />
      </div>
    </div>
  );
}

/** What a view needs to show the deletion dialog (a modal bound to the view). */
export interface ConfirmDeletionDialogContext {
  readonly present: ReturnType<typeof useLateModal>[0];
  readonly deletion: { current: (() => Promise<void>) | undefined };
}

/** Binds the deletion dialog to the calling view, with the texts of `localizations`. */
export function useConfirmDeletionDialog(localizations: AppLocalizations): ConfirmDeletionDialogContext {
  const deletion = useRef<() => Promise<void>>(undefined);
  const props = useMemo(() => ({ localizations, deletion }), [localizations]);
  const [present] = useLateModal(ConfirmDeletionDialog, props);
  return useMemo(() => ({ present, deletion }), [present]);
}

// TODO(design-system): move onto the house alert (widgets/modal, `modalStack` with its host) once the app mounts
// its host; `ConfirmDeletionDialog` stays the body and the answers stay as they are.
/**
 * Asks before a file is deleted. "Yes" runs `onDelete` with a spinner in its place and
 * answers true once it completed, false when it failed; "dismiss" answers false; a tap
 * beside the dialog closes it with undefined.
 */
export function showConfirmDeletionDialog(
  context: ConfirmDeletionDialogContext,
  onDelete: () => Promise<void>,
): Promise<boolean | undefined> {
  context.deletion.current = onDelete;
  const md = getMode() !== 'ios';
  return new Promise((resolve) => {
    context.present({
      cssClass: ['kavro-confirm-dialog-modal', `kavro-confirm-dialog-modal--${md ? 'md' : 'ios'}`],
      backdropDismiss: true,
      enterAnimation: dialogEnterAnimation,
      leaveAnimation: dialogLeaveAnimation,
      onWillDismiss: (e) => resolve(e.detail.role === RESULT ? Boolean(e.detail.data) : undefined),
    });
  });
}
