/*
 * Turns a tool's attachments into rows for the upload field and runs their upload and removal
 * through the store. The stored rows are derived from the tool on each render, and only the user's
 * picks are kept in local state. A finished upload therefore leaves the local rows and appears
 * once the tool passed in contains it, while a refused one stays as a rejected row.
 */
import { useStore } from 'jotai';
import { useState } from 'react';
import { log } from '@core-shared/utils/log/log';
import {
  deleteProductAttachmentProvider,
  ProductAttachmentType,
  translateUploadAttachmentsErrorCode,
  UploadProductAttachmentsInput,
  uploadProductAttachmentsProvider,
  type ProductAttachment,
  type ToolShedProduct,
} from '@domain/tool-shed';
import { platform } from '@platform/platform';
import type { PickedFile } from '@platform/file-picker/file-picker.port';
import { useTranslation } from '@shared/l10n';
import { FileItem, FileUploadStatus } from '@shared/ui/upload-field/upload.models';

/** A tool has at most this many profile images. */
export const MAX_PROFILE_IMAGES = 3;

/**
 * Null fields become `undefined`, the form `FileItem` uses for absent values. The `id` set here is
 * what later makes `remove` delete the attachment through the store.
 */
function storedRow(attachment: ProductAttachment): FileItem {
  return new FileItem({
    mimeType: attachment.mimeType ?? undefined,
    url: attachment.url ?? undefined,
    secondaryUrl: attachment.url ?? undefined,
    fileName: attachment.originalFilename ?? attachment.filename ?? undefined,
    id: attachment.id ?? undefined,
    createdAt: attachment.createdAt ?? undefined,
    attachmentType: attachment.type?.wire,
    status: FileUploadStatus.uploadCompleted,
  });
}

/**
 * Carries no `id`, which is how `remove` tells a local pick from a stored image.
 */
function pickedRow(file: PickedFile, status: FileUploadStatus, errorText?: string): FileItem {
  return new FileItem({ file, fileName: file.name, mimeType: file.mimeType, status, errorText });
}

/** The tool's stored profile images, the first three. */
export function profileImageRows(tool: ToolShedProduct): FileItem[] {
  // Filtering comes before the cut, so other attachments do not use up the limit: one document
  // followed by four profile images yields the first three images.
  return (tool.attachments ?? [])
    .filter((a) => a.type === ProductAttachmentType.profileImage)
    .slice(0, MAX_PROFILE_IMAGES)
    .map(storedRow);
}

/**
 * The profile images of a tool with their upload and removal: the stored ones (the tool
 * reloads after each change) followed by the picks on their way or refused.
 */
export function useProfileImages(tool: ToolShedProduct) {
  const store = useStore();
  const texts = useTranslation();
  const [pending, setPending] = useState<readonly FileItem[]>([]);
  const stored = profileImageRows(tool);
  const files = [...stored, ...pending];
  // Rejected rows do not count, so a refusal does not leave the field busy.
  const busy = pending.some((f) => f.status === FileUploadStatus.uploading);

  const add = async (picked: PickedFile[]) => {
    // Room is measured against stored images alone. With two stored and three picked, `room` is 1
    // and only the first pick is sent; with three stored, nothing is.
    const room = Math.max(0, MAX_PROFILE_IMAGES - stored.length);
    const taken = picked.slice(0, room);
    if (taken.length === 0) return;
    // Replaces the earlier local rows, so old refusals disappear when a new upload starts.
    setPending(taken.map((f) => pickedRow(f, FileUploadStatus.uploading)));
    try {
      // Built inside the `try` so that a failure here also ends in rejected rows instead of rows
      // stuck in uploading.
      const input = UploadProductAttachmentsInput.create({
        productId: tool.id,
        files: taken.map((f) => platform().localFiles.ofPicked(f)),
        type: ProductAttachmentType.profileImage,
      });
      // A call that succeeds can still report single refusals in `failedUploads`; the `catch`
      // handles failure of the whole call and rejects all the picks.
      const answer = await store.set(uploadProductAttachmentsProvider, input);
      // What was stored now shows among the tool's images; what was refused keeps a row saying why.
      setPending(
        answer.failedUploads.map((failed) => {
          // Refusals are matched by file name. An unknown name falls back to the first pick, which
          // exists because an empty selection returned earlier.
          const file = taken.find((f) => f.name === failed.filename) ?? taken[0]!;
          const code = failed.type?.wire ?? 'FILE_UPLOAD_FAILED';
          return pickedRow(file, FileUploadStatus.rejected, translateUploadAttachmentsErrorCode(code, texts));
        }),
      );
    } catch (e) {
      log('ImageList', 'The upload failed', e);
      const text = translateUploadAttachmentsErrorCode(e instanceof Error ? e.message : '', texts);
      setPending(taken.map((f) => pickedRow(f, FileUploadStatus.rejected, text)));
    }
  };

  const remove = async (item: FileItem) => {
    // A local row is dropped by object identity, so `item` must be the very object handed out in
    // `files`.
    if (item.id === undefined) {
      setPending((rows) => rows.filter((r) => r !== item));
      return;
    }
    await store.set(deleteProductAttachmentProvider, tool.id, item.id);
  };

  return { files, busy, add, remove } as const;
}
