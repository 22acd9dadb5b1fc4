import { describeError } from '@core-shared/exception';
import { log } from '@core-shared/utils/log/log';
import {
  FailedUploadProductAttachmentType,
  toolShedFileAddress,
  translateUploadAttachmentsErrorCode,
  UploadProductAttachmentsInput,
  type FailedUploadProductAttachment,
  type ProductAttachment,
  type ProductAttachmentType,
  type UploadAttachmentsErrorTexts,
  type UploadProductAttachmentsResponse,
} from '@domain/tool-shed';
import type { PickedFile } from '@platform/file-picker/file-picker.port';
import type { LocalFile } from '@platform/local-files/local-files.port';
import { FileItem, FileUploadStatus } from '@shared/ui/upload-field/upload.models';

const LOG = 'useAttachment';

/** The largest file taken, in bytes; a file of exactly this size is still uploaded. */
export const MAX_ATTACHMENT_BYTES = 7 * 1_048_576;
/** How long a freshly stored file shows its check mark before its thumbnail. */
export const UPLOADED_MARK_MS = 500;

export const DEFAULT_MAX_FILES_TO_DISPLAY = 10;
export const DEFAULT_MAX_FILES_TO_UPLOAD = 10;

/** The texts the list needs: the upload failures, the size limit and the failed deletion. */
export interface AttachmentTexts extends UploadAttachmentsErrorTexts {
  uploadProductAttachments_maxSize_errorLabel(maxSize: string): string;
  readonly unknown_error_message: string;
}

/** A row of a file stored on the server. */
export function rowOfStoredAttachment(attachment: ProductAttachment): FileItem {
  const url = toolShedFileAddress(attachment.url);
  return new FileItem({
    mimeType: attachment.mimeType ?? undefined,
    url,
    secondaryUrl: url,
    fileName: attachment.originalFilename ?? attachment.filename ?? undefined,
    id: attachment.id ?? undefined,
    createdAt: attachment.createdAt ?? undefined,
    attachmentType: attachment.type?.wire,
    status: FileUploadStatus.uploadCompleted,
  });
}

/** A row of a file the upload just stored, in its first, checked state. */
function rowOfUploadedAttachment(attachment: ProductAttachment): FileItem {
  const stored = rowOfStoredAttachment(attachment);
  return new FileItem({
    ...stored,
    fileName: attachment.filename ?? attachment.originalFilename ?? undefined,
    status: FileUploadStatus.uploaded,
  });
}

/** The rows of the tool's stored files of one kind, the first `max` of them. */
export function rowsOfTool(
  attachments: readonly ProductAttachment[],
  type: ProductAttachmentType,
  max = DEFAULT_MAX_FILES_TO_DISPLAY,
): FileItem[] {
  return attachments
    .filter((a) => a.type?.wire === type.wire)
    .slice(0, max)
    .map(rowOfStoredAttachment);
}

const sameFile = (a: PickedFile, b: PickedFile) => a.path === b.path && a.name === b.name && a.size === b.size;

/**
 * Whether two rows stand for the same file: a stored one by its id, a picked one by its local
 * file. Names say nothing: a new file may well be named like a stored one.
 */
export function sameRow(a: FileItem, b: FileItem): boolean {
  if (a === b) return true;
  if (a.id !== undefined || b.id !== undefined) return a.id === b.id;
  return a.file !== undefined && b.file !== undefined && sameFile(a.file, b.file);
}

const failureKeys: Readonly<Record<string, keyof UploadAttachmentsErrorTexts>> = {
  [FailedUploadProductAttachmentType.invalidMimeType.name]: 'uploadProductAttachments_invalidMimeType_errorType',
  [FailedUploadProductAttachmentType.fileStorageFailed.name]: 'uploadProductAttachments_fileStorageFailed_errorType',
  [FailedUploadProductAttachmentType.fileMetadataNotSaved.name]:
    'uploadProductAttachments_fileMetadataNotSaved_errorType',
  [FailedUploadProductAttachmentType.fileUploadFailed.name]: 'uploadProductAttachments_fileUploadFailed_errorType',
  [FailedUploadProductAttachmentType.tooManyFiles.name]: 'uploadProductAttachments_tooManyFiles_errorType',
};

/** The text of a file the server rejected; none when the server gave no reason. */
function failureText(failure: FailedUploadProductAttachment, texts: AttachmentTexts): string | undefined {
  const key = failure.type ? failureKeys[failure.type.name] : undefined;
  return key ? texts[key] : undefined;
}

/** What the list does with the server and the device. */
export interface AttachmentDeps {
  upload(input: UploadProductAttachmentsInput): Promise<UploadProductAttachmentsResponse>;
  /** Resolves to the deleted file's id. */
  remove(productId: string, attachmentId: string): Promise<string>;
  localFile(file: PickedFile): LocalFile;
  showError(message: string): void;
  wait(ms: number): Promise<void>;
}

export interface AttachmentListOptions {
  readonly productId: string;
  readonly type: ProductAttachmentType;
  readonly maxFilesToUpload?: number;
  readonly texts: () => AttachmentTexts;
  /** Whether the list's view is still on screen. */
  readonly isShown: () => boolean;
  readonly deps: AttachmentDeps;
  readonly getRows: () => readonly FileItem[];
  readonly setRows: (rows: readonly FileItem[]) => void;
  readonly setUploading: (uploading: boolean) => void;
}

/**
 * The add and remove actions of one kind of a tool's files. Every step replaces the whole
 * list, so the view shows each state a file goes through.
 */
export function attachmentActions(options: AttachmentListOptions) {
  const { productId, type, deps, getRows, setRows, setUploading, texts, isShown } = options;
  const maxFilesToUpload = options.maxFilesToUpload ?? DEFAULT_MAX_FILES_TO_UPLOAD;

  /** The row first, every other row after it, in their order. */
  const putFirst = (row: FileItem, replacing: FileItem) =>
    setRows([row, ...getRows().filter((r) => !sameRow(r, replacing) && !sameRow(r, row))]);

  /** The row sent for a file the answer names: the first one sent under that name. */
  const sentRowNamed = (sent: FileItem[], name: string | null | undefined) => {
    const at = sent.findIndex((r) => r.file?.name === name);
    return at < 0 ? undefined : sent.splice(at, 1)[0];
  };

  async function add(picked: readonly PickedFile[]): Promise<void> {
    const room = Math.max(0, maxFilesToUpload - getRows().length);
    const admitted = picked.slice(0, room);
    setUploading(true);
    try {
      const unique = admitted.filter((f, i) => admitted.findIndex((g) => sameFile(f, g)) === i);
      const within = unique.filter((f) => f.size <= MAX_ATTACHMENT_BYTES);
      const above = unique.filter((f) => f.size > MAX_ATTACHMENT_BYTES);
      const tooLarge = texts().uploadProductAttachments_maxSize_errorLabel(
        `${Math.floor(MAX_ATTACHMENT_BYTES / 1_048_576)} mb`,
      );
      setRows([
        ...within.map((file) => new FileItem({ file, fileName: file.name, status: FileUploadStatus.uploading })),
        ...above.map(
          (file) => new FileItem({ file, fileName: file.name, status: FileUploadStatus.rejected, errorText: tooLarge }),
        ),
        ...getRows(),
      ]);
      const pending = getRows().filter(
        (r) => r.file && (r.status === FileUploadStatus.added || r.status === FileUploadStatus.uploading),
      );
      if (pending.length === 0) return;
      let answer: UploadProductAttachmentsResponse;
      try {
        answer = await deps.upload(
          UploadProductAttachmentsInput.create({
            productId,
            files: pending.map((r) => deps.localFile(r.file!)),
            type,
          }),
        );
      } catch (e) {
        // None of the call's files is stored: they are marked, and sent again only if picked again.
        log(LOG, `The upload failed: ${describeError(e)}`);
        const text = translateUploadAttachmentsErrorCode(e instanceof Error ? e.message : String(e), texts());
        setRows(
          getRows().map((r) =>
            pending.some((p) => sameRow(p, r))
              ? new FileItem({ ...r, status: FileUploadStatus.rejected, errorText: text })
              : r,
          ),
        );
        if (isShown()) deps.showError(text);
        return;
      }
      const sent = [...pending];
      for (const item of answer.items) {
        const uploaded = rowOfUploadedAttachment(item);
        const was = sentRowNamed(sent, item.originalFilename) ?? sentRowNamed(sent, item.filename) ?? uploaded;
        putFirst(uploaded, was);
        await deps.wait(UPLOADED_MARK_MS);
        putFirst(uploaded.updateStatus(), uploaded);
      }
      for (const failure of answer.failedUploads) {
        const rejected = new FileItem({
          fileName: failure.filename ?? undefined,
          status: FileUploadStatus.rejected,
          errorText: failureText(failure, texts()),
        });
        const was = sentRowNamed(sent, failure.filename);
        putFirst(was ? new FileItem({ ...rejected, file: was.file }) : rejected, was ?? rejected);
      }
    } finally {
      setUploading(false);
    }
  }

  async function remove(row: FileItem): Promise<void> {
    if (row.id === undefined) {
      setRows(getRows().filter((r) => !sameRow(r, row)));
      return;
    }
    try {
      const deleted = await deps.remove(productId, row.id);
      setRows(getRows().filter((r) => r.id !== deleted));
    } catch (e) {
      log(LOG, `The file could not be deleted: ${describeError(e)}`);
      if (isShown()) deps.showError(texts().unknown_error_message);
    }
  }

  return { add, remove };
}
