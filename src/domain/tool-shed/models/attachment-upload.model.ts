import type { DateTime } from '@core-shared/utils/date-time/date-time';
import type { LocalFile } from '@platform/local-files/local-files.port';
import { json, jsonRecord, wireEnumeration, type MemberOf, type RecordFrom } from './json-kit';
import { ProductAttachment, type ProductAttachmentType } from './product-attachment.model';
import { recordType, type RecordOf } from './value-record';

interface UploadFields {
  readonly productId: string;
  /** Uploaded in this order. */
  readonly files: readonly LocalFile[];
  /** The kind of every file of the call. */
  readonly type: ProductAttachmentType;
}

/** Files to attach to a tool. Files compare as the same file, not by content. */
export const UploadProductAttachmentsInput = recordType<UploadFields>('UploadProductAttachmentsInput', [
  'productId',
  'files',
  'type',
]);
export type UploadProductAttachmentsInput = RecordOf<UploadFields>;

/** Why the server did not take a file. */
export const FailedUploadProductAttachmentType = wireEnumeration('FailedUploadProductAttachmentType', {
  invalidMimeType: 'INVALID_MIMETYPE',
  fileStorageFailed: 'FILE_STORAGE_FAILED',
  fileMetadataNotSaved: 'FILE_METADATA_NOT_SAVED',
  fileUploadFailed: 'FILE_UPLOAD_FAILED',
  tooManyFiles: 'TOO_MANY_FILES',
});
export type FailedUploadProductAttachmentType = MemberOf<typeof FailedUploadProductAttachmentType>;

/** A file the server rejected, with its explanation. */
export const FailedUploadProductAttachment = jsonRecord('FailedUploadProductAttachment', {
  filename: json.optional(json.text),
  description: json.optional(json.text),
  type: json.optional(FailedUploadProductAttachmentType.schema),
});
export type FailedUploadProductAttachment = RecordFrom<typeof FailedUploadProductAttachment>;

/** What an upload stored and what it rejected; a partly rejected upload is still a success. */
export const UploadProductAttachmentsResponse = jsonRecord('UploadProductAttachmentsResponse', {
  items: json.withDefault(json.list(ProductAttachment.schema), []),
  failedUploads: json.withDefault(json.list(FailedUploadProductAttachment.schema), []),
});
export type UploadProductAttachmentsResponse = RecordFrom<typeof UploadProductAttachmentsResponse>;

interface DealerFields {
  readonly id: string;
  readonly email: string | null;
  readonly name: string;
  readonly phone: string | null;
  /** The formatted street address. */
  readonly address: string;
  readonly postalCodeAndCity: string;
}

/** The dealer asked for an appointment. */
export const ServiceAppointmentDealer = recordType<DealerFields>('ServiceAppointmentDealer', [
  'id',
  'email',
  'name',
  'phone',
  'address',
  'postalCodeAndCity',
]);
export type ServiceAppointmentDealer = RecordOf<DealerFields>;

interface AppointmentProductFields {
  readonly productId: string;
  readonly productName: string;
  readonly serialNumber: string;
}

/** The tool an appointment is for. */
export const ServiceAppointmentProduct = recordType<AppointmentProductFields>('ServiceAppointmentProduct', [
  'productId',
  'productName',
  'serialNumber',
]);
export type ServiceAppointmentProduct = RecordOf<AppointmentProductFields>;

interface AppointmentFields {
  readonly dealer: ServiceAppointmentDealer;
  readonly preferredDate: DateTime | null;
  /** The times of day as the user chose them. */
  readonly preferredTime: readonly string[];
  /** The name of the chosen service package. */
  readonly servicePackage: string | null;
  readonly product: ServiceAppointmentProduct | null;
  readonly message: string;
}

/** A request for a service appointment, sent as an e-mail to the dealer and the customer. */
export const SendServiceAppointmentEmailInput = recordType<AppointmentFields>('SendServiceAppointmentEmailInput', [
  'dealer',
  'preferredDate',
  'preferredTime',
  'servicePackage',
  'product',
  'message',
]);
export type SendServiceAppointmentEmailInput = RecordOf<AppointmentFields>;

/** The references of the two e-mails sent. */
export const SendServiceAppointmentEmailResponse = jsonRecord('SendServiceAppointmentEmailResponse', {
  referenceCustomer: json.optional(json.text),
  referenceDealer: json.optional(json.text),
});
export type SendServiceAppointmentEmailResponse = RecordFrom<typeof SendServiceAppointmentEmailResponse>;

/** The catalogue texts of the upload failures. */
export interface UploadAttachmentsErrorTexts {
  readonly uploadProductAttachments_invalidMimeType_errorType: string;
  readonly uploadProductAttachments_fileStorageFailed_errorType: string;
  readonly uploadProductAttachments_fileMetadataNotSaved_errorType: string;
  readonly uploadProductAttachments_fileUploadFailed_errorType: string;
  readonly uploadProductAttachments_tooManyFiles_errorType: string;
}

const uploadErrorKeys: Readonly<Record<string, keyof UploadAttachmentsErrorTexts>> = {
  INVALID_MIMETYPE: 'uploadProductAttachments_invalidMimeType_errorType',
  FILE_STORAGE_FAILED: 'uploadProductAttachments_fileStorageFailed_errorType',
  FILE_METADATA_NOT_SAVED: 'uploadProductAttachments_fileMetadataNotSaved_errorType',
  TOO_MANY_FILES: 'uploadProductAttachments_tooManyFiles_errorType',
};

/** The text of an upload failure code; "FILE_UPLOAD_FAILED" and any unknown text give the generic one. */
export function translateUploadAttachmentsErrorCode(code: string, texts: UploadAttachmentsErrorTexts): string {
  const key = Object.hasOwn(uploadErrorKeys, code) ? uploadErrorKeys[code]! : undefined;
  return texts[key ?? 'uploadProductAttachments_fileUploadFailed_errorType'];
}
