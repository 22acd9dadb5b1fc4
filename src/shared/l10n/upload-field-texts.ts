/** The ten keys that the upload field reads by name from the catalogue it is handed. */
export const uploadFieldTextKeys = [
  'general_dialog_dismissButton',
  'uploadField_addPhoto_label',
  'uploadField_openCamera_label',
  'uploadField_chooseFromLibrary_label',
  'global_button_yes',
  'global_button_delete',
  'toolShed_detail_documentUpload_info',
  'documentUploadField_removeAttachmentModalBody',
  'uploadProductAttachments_invalidMimeType_errorType',
  'uploadProductAttachments_fileUploadFailed_errorType',
] as const;

export type UploadFieldTextKey = (typeof uploadFieldTextKeys)[number];

/** What the upload field needs of a catalogue: its texts by name. */
export interface UploadFieldTexts {
  textByName(key: UploadFieldTextKey): string;
}
