import { pim } from './pim-json';

/** The image fields shared by the category's pictures and the detail image. */
export const pimImageFields = {
  uid: ['Uid', pim.text],
  name: ['Name', pim.text],
  /** The asset's id in the media-asset manager; part of the image address. */
  mamId: ['MAMId', pim.text],
  /** Selects the asset path of the image address. */
  mamType: ['MAMType', pim.integer],
} as const;
