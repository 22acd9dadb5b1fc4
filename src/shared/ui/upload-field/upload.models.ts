import type { Temporal } from 'temporal-polyfill';
import type { PickedFile } from '@platform/file-picker/file-picker.port';
import { kavroEnum } from '@designsystem/widgets/buttons/style.button';

/** The document types the upload field offers, in the order the picker lists them. */
export const AllowedFileType = Object.freeze({
  ...kavroEnum('AllowedFileType', ['gif', 'jpeg', 'png', 'pdf', 'doc', 'docx', 'tiff']),
  /** The value's name, which is also its file extension. */
  toStringValue: (type: AllowedFileType): string => type,
});
export type AllowedFileType = (typeof AllowedFileType.values)[number];

/** Where one file of the field stands; the owner moves it along. */
export const FileUploadStatus = kavroEnum('FileUploadStatus', [
  'added',
  'uploading',
  'uploaded',
  'uploadCompleted',
  'rejected',
]);
export type FileUploadStatus = (typeof FileUploadStatus.values)[number];

export interface FileItemFields {
  /** Chooses the thumbnail. */
  readonly mimeType?: string | undefined;
  /** The stored file: thumbnail source and what a tap opens. */
  readonly url?: string | undefined;
  /** The picked file while it is being uploaded. */
  readonly file?: PickedFile | undefined;
  /** The row's title. */
  readonly fileName?: string | undefined;
  /** A further address; owners give it the value of `url`. Not shown. */
  readonly secondaryUrl?: string | undefined;
  /** The attachment's id on the server. */
  readonly id?: string | undefined;
  readonly createdAt?: Temporal.Instant | Temporal.PlainDateTime | undefined;
  readonly attachmentType?: string | undefined;
  readonly status: FileUploadStatus;
  /** Why the file was rejected. */
  readonly errorText?: string | undefined;
}

/** One entry of the upload field. Immutable: changes make a new item. */
export class FileItem implements FileItemFields {
  readonly mimeType?: string | undefined;
  readonly url?: string | undefined;
  readonly file?: PickedFile | undefined;
  readonly fileName?: string | undefined;
  readonly secondaryUrl?: string | undefined;
  readonly id?: string | undefined;
  readonly createdAt?: Temporal.Instant | Temporal.PlainDateTime | undefined;
  readonly attachmentType?: string | undefined;
  readonly status: FileUploadStatus;
  readonly errorText?: string | undefined;

  constructor(fields: FileItemFields) {
    this.mimeType = fields.mimeType;
    this.url = fields.url;
    this.file = fields.file;
    this.fileName = fields.fileName;
    this.secondaryUrl = fields.secondaryUrl;
    this.id = fields.id;
    this.createdAt = fields.createdAt;
    this.attachmentType = fields.attachmentType;
    this.status = fields.status;
    this.errorText = fields.errorText;
    Object.freeze(this);
  }

  /** A copy with the upload marked complete, every other field kept. */
  updateStatus(): FileItem {
    return new FileItem({ ...this, status: FileUploadStatus.uploadCompleted });
  }
}
