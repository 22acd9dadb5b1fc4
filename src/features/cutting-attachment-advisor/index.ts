export * from './screens';
export { translationForCuttinAttachmentCategory } from './cutting-attachment-category';
export { GuideCuttingAttachmentFilter, type GuideCuttingAttachmentFilterProps } from './cutting-attachment.filter';
