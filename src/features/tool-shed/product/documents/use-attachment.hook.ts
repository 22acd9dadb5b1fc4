/*
 * Connects the attachment actions to React, the jotai store and the platform. The rows and the
 * upload flag live in a state object made once per mount; the actions write to it, and
 * useSyncExternalStore renders the component again after each change. Effects feed it the current
 * texts, whether the view is mounted, and the rows of the stored files.
 */
import { useStore } from 'jotai';
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { showErrorToast } from '@designsystem/widgets/notifications/toast';
import {
  deleteProductAttachmentProvider,
  uploadProductAttachmentsProvider,
  type ProductAttachment,
  type ProductAttachmentType,
} from '@domain/tool-shed';
import { platform } from '@platform/platform';
import type { PickedFile } from '@platform/file-picker/file-picker.port';
import { useTranslation, type AppLocalizations } from '@shared/l10n';
import type { FileItem } from '@shared/ui/upload-field/upload.models';
import {
  attachmentActions,
  DEFAULT_MAX_FILES_TO_DISPLAY,
  DEFAULT_MAX_FILES_TO_UPLOAD,
  rowsOfTool,
  type AttachmentDeps,
} from './attachment-list';

type Store = ReturnType<typeof useStore>;

/**
 * The dismiss text is passed as a function so that a toast uses the language current when it
 * appears, not the one at creation.
 */
function storeDeps(store: Store, dismissText: () => string | undefined): AttachmentDeps {
  return {
    upload: (input) => store.set(uploadProductAttachmentsProvider, input),
    remove: (productId, attachmentId) => store.set(deleteProductAttachmentProvider, productId, attachmentId),
    localFile: (file) => platform().localFiles.ofPicked(file),
    showError: (message) =>
      void showErrorToast(message, { dismissButtonText: dismissText(), onDismissed: (toast) => toast.close() }),
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  };
}

/** The rows and the upload flag, outside React so that the actions read them as they are now. */
class AttachmentListState {
  /**
   * Replaced as a whole and never changed in place: useSyncExternalStore compares snapshots by
   * identity to notice a change.
   */
  private view: { readonly rows: readonly FileItem[]; readonly uploading: boolean } = { rows: [], uploading: false };
  private readonly listeners = new Set<() => void>();
  /**
   * Undefined until the first effect has run.
   */
  texts: AppLocalizations | undefined;
  shown = false;

  readonly takeTexts = (texts: AppLocalizations) => {
    this.texts = texts;
  };
  readonly setShown = (shown: boolean) => {
    this.shown = shown;
  };

  /**
   * The members handed out as callbacks are arrow properties, so they keep their this and stay the
   * same function between renders.
   */
  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };
  readonly snapshot = () => this.view;

  get rows() {
    return this.view.rows;
  }
  /**
   * The new view is in place before the listeners run, since they read the snapshot at once.
   */
  private update(next: Partial<typeof this.view>) {
    this.view = { ...this.view, ...next };
    this.listeners.forEach((l) => l());
  }
  readonly setRows = (rows: readonly FileItem[]) => this.update({ rows });
  readonly setUploading = (uploading: boolean) => this.update({ uploading });
}

/**
 * One kind of a tool's files: the rows of the upload field, whether an upload runs, and the
 * remove and add actions. The rows follow the tool's stored files whenever those change.
 */
export function useAttachment(
  attachments: readonly ProductAttachment[],
  productId: string,
  type: ProductAttachmentType,
  {
    maxFilesToDisplay = DEFAULT_MAX_FILES_TO_DISPLAY,
    maxFilesToUpload = DEFAULT_MAX_FILES_TO_UPLOAD,
  }: { maxFilesToDisplay?: number; maxFilesToUpload?: number } = {},
): readonly [readonly FileItem[], boolean, (row: FileItem) => Promise<void>, (files: PickedFile[]) => Promise<void>] {
  const store = useStore();
  const t = useTranslation();
  const [state] = useState(() => new AttachmentListState());
  const { rows, uploading } = useSyncExternalStore(state.subscribe, state.snapshot);

  useEffect(() => {
    state.takeTexts(t);
  }, [state, t]);

  // An upload may outlast the view; once this is false, its failure is logged but shows no toast.
  useEffect(() => {
    state.setShown(true);
    return () => state.setShown(false);
  }, [state]);

  // Compares the attachments by identity, so a caller must pass the same array while the files are
  // unchanged.
  useEffect(() => {
    state.setRows(rowsOfTool(attachments, type, maxFilesToDisplay));
  }, [state, attachments, type, maxFilesToDisplay]);

  const actions = useMemo(
    () =>
      attachmentActions({
        productId,
        type,
        maxFilesToUpload,
        // Set by an effect at mount, before a user can pick or delete a file.
        texts: () => state.texts!,
        isShown: () => state.shown,
        deps: storeDeps(store, () => state.texts?.general_dialog_dismissButton),
        // Read through the state object, so an add that is still waiting sees rows removed or
        // added meanwhile.
        getRows: () => state.rows,
        setRows: state.setRows,
        setUploading: state.setUploading,
      }),
    [state, productId, type, maxFilesToUpload, store],
  );

  return [rows, uploading, actions.remove, actions.add] as const;
}
