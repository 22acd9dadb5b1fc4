import { useStore } from 'jotai';
import { useEffect, useMemo, useRef, useState } from 'react';
import { showErrorToast } from '@designsystem/widgets/notifications/toast';
import {
  deleteProductAttachmentProvider,
  uploadProductAttachmentsProvider,
  type ProductAttachment,
  type ProductAttachmentType,
} from '@domain/tool-shed';
import { platform } from '@platform/platform';
import type { PickedFile } from '@platform/file-picker/file-picker.port';
import { useTranslation } from '@shared/l10n';
import type { FileItem } from '@shared/ui/upload-field/upload.models';
import {
  attachmentActions,
  DEFAULT_MAX_FILES_TO_DISPLAY,
  DEFAULT_MAX_FILES_TO_UPLOAD,
  rowsOfTool,
  type AttachmentDeps,
} from './attachment-list';

type Store = ReturnType<typeof useStore>;

function storeDeps(store: Store, dismissText: string): AttachmentDeps {
  return {
    upload: (input) => store.set(uploadProductAttachmentsProvider, input),
    remove: (productId, attachmentId) => store.set(deleteProductAttachmentProvider, productId, attachmentId),
    localFile: (file) => platform().localFiles.ofPicked(file),
    showError: (message) =>
      void showErrorToast(message, { dismissButtonText: dismissText, onDismissed: (toast) => toast.close() }),
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  };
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
  const texts = useRef(t);
  texts.current = t;
  const [rows, setRowsState] = useState<readonly FileItem[]>([]);
  const [uploading, setUploading] = useState(false);
  const current = useRef<readonly FileItem[]>([]);
  const shown = useRef(false);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  useEffect(() => {
    const next = rowsOfTool(attachments, type, maxFilesToDisplay);
    current.current = next;
    setRowsState(next);
  }, [attachments, type, maxFilesToDisplay]);

  const actions = useMemo(
    () =>
      attachmentActions({
        productId,
        type,
        maxFilesToUpload,
        texts: () => texts.current,
        isShown: () => shown.current,
        deps: storeDeps(store, texts.current.general_dialog_dismissButton),
        getRows: () => current.current,
        setRows: (next) => {
          current.current = next;
          setRowsState(next);
        },
        setUploading,
      }),
    [productId, type, maxFilesToUpload, store],
  );

  return [rows, uploading, actions.remove, actions.add] as const;
}
