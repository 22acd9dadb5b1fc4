import { pim, pimRecord, type PimRecordOf } from './pim-json';

/** One entry of the list of all product names. `isOutOfOfficalSale` is kept as the service sends it. */
export const PimSimpleProduct = pimRecord('PimSimpleProduct', {
  uid: ['Uid', pim.text],
  name: ['Name', pim.text],
  type: ['Type', pim.integer],
  isOutOfOfficalSale: ['IsOutOfOfficalSale', pim.anyJson],
  state: ['State', pim.integer],
});
export type PimSimpleProduct = PimRecordOf<typeof PimSimpleProduct>;
