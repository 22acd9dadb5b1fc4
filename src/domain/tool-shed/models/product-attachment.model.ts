import { json, jsonRecord, wireEnumeration, type MemberOf, type RecordFrom } from './json-kit';

/** Prints as its wire word ("PROFILE_IMAGE"). */
export const ProductAttachmentType = wireEnumeration(
  'ProductAttachmentType',
  { profileImage: 'PROFILE_IMAGE', document: 'DOCUMENT' },
  { prints: 'wire' },
);
export type ProductAttachmentType = MemberOf<typeof ProductAttachmentType>;

export const ImageVariant = jsonRecord('ImageVariant', {
  mimeType: json.text,
  url: json.text,
});
export type ImageVariant = RecordFrom<typeof ImageVariant>;

/** The server's renditions of an image attachment; `optimizedImages` is never null. */
export const ImageVariants = jsonRecord('ImageVariants', {
  thumbnail: json.optional(ImageVariant.schema),
  optimizedImages: json.withDefault(json.list(ImageVariant.schema), []),
});
export type ImageVariants = RecordFrom<typeof ImageVariants>;

/** A file of a registered tool: its profile image or a document. */
export const ProductAttachment = jsonRecord('ProductAttachment', {
  id: json.optional(json.text),
  createdAt: json.optional(json.dateTime),
  defaultProfileImage: json.withDefault(json.bool, false),
  mimeType: json.optional(json.text),
  originalFilename: json.optional(json.text),
  filename: json.optional(json.text),
  type: json.optional(ProductAttachmentType.schema),
  url: json.optional(json.text),
  imageVariants: json.optional(ImageVariants.schema),
});
export type ProductAttachment = RecordFrom<typeof ProductAttachment>;
