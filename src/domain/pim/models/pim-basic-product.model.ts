import { pim, pimRecord, type PimRecordOf } from './pim-json';

/** A facet of a listed product or article. */
export const BasicFacet = pimRecord('Facet', {
  uid: ['Uid', pim.text],
  technicalName: ['TechnicalName', pim.text],
});
export type BasicFacet = PimRecordOf<typeof BasicFacet>;

/**
 * An article (a sellable variant) of a listed product. The event-price dates are taken as
 * the service sends them, whatever their JSON type, and written back unchanged.
 */
export const BasicArticle = pimRecord(
  'Article',
  {
    modelUid: ['ModelUid', pim.text],
    nameWithoutBarChainLength: ['NameWithoutBarChainLength', pim.text],
    barChainLength: ['BarChainLength', pim.text],
    facets: ['Facets', pim.list(BasicFacet.schema)],
    uid: ['Uid', pim.text],
    sortOrder: ['SortOrder', pim.integer],
    client: ['Client', pim.text],
    name: ['Name', pim.text],
    articleNumber: ['ArticleNumber', pim.text],
    ean: ['EAN', pim.text],
    price: ['Price', pim.number],
    eventPrice: ['EventPrice', pim.number],
    eventPriceStartDate: ['EventPriceStartDate', pim.anyJson],
    eventPriceEndDate: ['EventPriceEndDate', pim.anyJson],
    type: ['Type', pim.integer],
  },
  { realKeys: ['price', 'eventPrice'] },
);
export type BasicArticle = PimRecordOf<typeof BasicArticle>;

/** A product as listed under a category. */
export const PimBasicProduct = pimRecord('PimBasicProduct', {
  articles: ['Articles', pim.list(BasicArticle.schema)],
  facets: ['Facets', pim.list(BasicFacet.schema)],
  uid: ['Uid', pim.text],
  sortOrder: ['SortOrder', pim.integer],
  client: ['Client', pim.text],
  name: ['Name', pim.text],
});
export type PimBasicProduct = PimRecordOf<typeof PimBasicProduct>;
