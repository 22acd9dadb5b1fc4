import { pimImageFields } from './pim-image-fields';
import { pim, pimRecord, type PimRecordOf } from './pim-json';

/** A category's picture. */
export const CategoryImage = pimRecord('Image', pimImageFields);
export type CategoryImage = PimRecordOf<typeof CategoryImage>;

/** A category's picture for phones: a record of its own, never equal to a `CategoryImage`. */
export const ImageMobile = pimRecord('ImageMobile', pimImageFields);
export type ImageMobile = PimRecordOf<typeof ImageMobile>;

/** A catalogue category; `parentId` is the `id` of its parent. */
export const PimCategory = pimRecord('PimCategory', {
  id: ['Id', pim.integer],
  parentId: ['ParentId', pim.integer],
  sortOrder: ['SortOrder', pim.integer],
  name: ['Name', pim.text],
  title: ['Title', pim.text],
  subtitle: ['Subtitle', pim.text],
  image: ['Image', CategoryImage.schema],
  imageMobile: ['ImageMobile', ImageMobile.schema],
  isHidden: ['IsHidden', pim.bool],
  hasModels: ['HasModels', pim.bool],
});
export type PimCategory = PimRecordOf<typeof PimCategory>;
