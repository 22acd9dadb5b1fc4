import { recordType, ValueRecord, type RecordOf } from '@core-shared/utils/value-record/value-record';
import { ProductImage, productImageUrl, UNKNOWN_MAM_TYPE } from '../product-image';
import { pimImageFields } from './pim-image-fields';
import { pim, pimRecord, type PimFieldsOf, type PimRecordOf } from './pim-json';

/** A product's picture, or a feature type's. */
export const DetailImage = pimRecord('Image', pimImageFields);
export type DetailImage = PimRecordOf<typeof DetailImage>;

/** The address of a detail image; one without a MAM type takes the default path. No image, or no id: none. */
export function urlStringFromImage(image: DetailImage | null | undefined): string | undefined {
  if (!image) return undefined;
  return productImageUrl(image.mamId, image.mamType);
}

/** The classification a detail facet belongs to. */
export const ClassificationFacet = pimRecord('ClassificationFacet', {
  uid: ['Uid', pim.text],
  name: ['Name', pim.text],
  technicalName: ['TechnicalName', pim.text],
  id: ['Id', pim.integer],
});
export type ClassificationFacet = PimRecordOf<typeof ClassificationFacet>;

/** A facet of a product or article in full; never equal to a listed product's facet. */
export const DetailFacet = pimRecord('Facet', {
  classificationFacet: ['ClassificationFacet', ClassificationFacet.schema],
  uid: ['Uid', pim.text],
  name: ['Name', pim.text],
  technicalName: ['TechnicalName', pim.text],
  id: ['Id', pim.integer],
});
export type DetailFacet = PimRecordOf<typeof DetailFacet>;

/**
 * An article of a product in full. Unlike a listed article, its event-price dates are
 * date-times, and its sort order and text are kept as the service sends them.
 */
export const DetailArticle = pimRecord(
  'Article',
  {
    modelUid: ['ModelUid', pim.text],
    structureMarketingId: ['StructureMarketingId', pim.integer],
    categoryPath: ['CategoryPath', pim.list(pim.text)],
    nameWithoutBarChainLength: ['NameWithoutBarChainLength', pim.text],
    barChainLength: ['BarChainLength', pim.text],
    facets: ['Facets', pim.list(DetailFacet.schema)],
    uid: ['Uid', pim.text],
    state: ['State', pim.integer],
    sortOrder: ['SortOrder', pim.anyJson],
    client: ['Client', pim.text],
    name: ['Name', pim.text],
    text: ['Text', pim.anyJson],
    articleNumber: ['ArticleNumber', pim.text],
    ean: ['EAN', pim.text],
    price: ['Price', pim.number],
    taxType: ['TaxType', pim.integer],
    eventPrice: ['EventPrice', pim.number],
    eventPriceStartDate: ['EventPriceStartDate', pim.dateTime],
    eventPriceEndDate: ['EventPriceEndDate', pim.dateTime],
    ecoTax: ['EcoTax', pim.anyJson],
    ecoTaxLabel: ['EcoTaxLabel', pim.text],
    ecoTaxLabelTwo: ['EcoTaxLabelTwo', pim.text],
    isOutOfOfficalSale: ['IsOutOfOfficalSale', pim.bool],
    isConnected: ['IsConnected', pim.bool],
    type: ['Type', pim.integer],
    eligibility: ['Eligibility', pim.integer],
    sapMatNo: ['SAPMatNo', pim.text],
    connectorCompatibility: ['ConnectorCompatibility', pim.integer],
  },
  { realKeys: ['price', 'eventPrice'] },
);
export type DetailArticle = PimRecordOf<typeof DetailArticle>;

/** What a feature is. */
export const FeatureType = pimRecord('FeatureType', {
  image: ['Image', DetailImage.schema],
  uid: ['Uid', pim.text],
  name: ['Name', pim.text],
  shortDescription: ['ShortDescription', pim.text],
  description: ['Description', pim.text],
});
export type FeatureType = PimRecordOf<typeof FeatureType>;

/** One feature of a product. */
export const Feature = pimRecord('Feature', {
  featureType: ['FeatureType', FeatureType.schema],
  uid: ['Uid', pim.text],
  sortOrder: ['SortOrder', pim.integer],
  availability: ['Availability', pim.integer],
});
export type Feature = PimRecordOf<typeof Feature>;

/** The kind of a technical-data row. */
export const TechnicalDataType = pimRecord('TechnicalDataType', {
  uid: ['Uid', pim.text],
  name: ['Name', pim.text],
  explanation: ['Explanation', pim.text],
});
export type TechnicalDataType = PimRecordOf<typeof TechnicalDataType>;

/** One row of a product's technical data. */
export const MergedTechnicalData = pimRecord('MergedTechnicalData', {
  technicalDataType: ['TechnicalDataType', TechnicalDataType.schema],
  valueAsString: ['ValueAsString', pim.text],
  unit: ['Unit', pim.text],
  explanation: ['Explanation', pim.text],
  sortOrder: ['SortOrder', pim.integer],
});
export type MergedTechnicalData = PimRecordOf<typeof MergedTechnicalData>;

/** The articles an accessory consists of. */
export const Partlist = pimRecord('Partlist', {
  articles: ['Articles', pim.list(DetailArticle.schema)],
  uid: ['Uid', pim.text],
  name: ['Name', pim.text],
});
export type Partlist = PimRecordOf<typeof Partlist>;

/** One accessory entry of a product. */
export const Accessory = pimRecord('Accessory', {
  article: ['Article', DetailArticle.schema],
  partlist: ['Partlist', Partlist.schema],
  uid: ['Uid', pim.text],
  sortOrder: ['SortOrder', pim.integer],
  type: ['Type', pim.integer],
});
export type Accessory = PimRecordOf<typeof Accessory>;

/** A reference to another version of the product. */
export const ModelVariationsReferences = pimRecord('ModelVariationsReferences', {
  uid: ['Uid', pim.text],
  name: ['Name', pim.text],
});
export type ModelVariationsReferences = PimRecordOf<typeof ModelVariationsReferences>;

const productDetailFields = {
  modelVariationsReferences: ['ModelVariationsReferences', pim.list(ModelVariationsReferences.schema)],
  articles: ['Articles', pim.list(DetailArticle.schema)],
  features: ['Features', pim.list(Feature.schema)],
  accessories: ['Accessories', pim.list(Accessory.schema)],
  images: ['Images', pim.list(DetailImage.schema)],
  icons: ['Icons', pim.jsonList],
  facets: ['Facets', pim.list(DetailFacet.schema)],
  mergedTechnicalDatas: ['MergedTechnicalDatas', pim.list(MergedTechnicalData.schema)],
  uid: ['Uid', pim.text],
  state: ['State', pim.integer],
  sortOrder: ['SortOrder', pim.integer],
  client: ['Client', pim.text],
  name: ['Name', pim.text],
  headline: ['Headline', pim.text],
  text: ['Text', pim.text],
  textLong: ['TextLong', pim.text],
} as const;

type PimProductDetailFields = PimFieldsOf<typeof productDetailFields>;

class PimProductDetailRecord extends ValueRecord<PimProductDetailFields> {
  declare readonly images: readonly DetailImage[] | null;

  override copyWith(changes: Partial<PimProductDetailFields>): PimProductDetail {
    return super.copyWith(changes) as PimProductDetail;
  }

  /**
   * The product's main picture: its first image's id and type, or undefined without images.
   * A first image without a MAM type takes the default asset path.
   */
  get productImage(): ProductImage | undefined {
    const first = this.images?.[0];
    if (!first) return undefined;
    return new ProductImage({ mamId: first.mamId, mamType: first.mamType ?? UNKNOWN_MAM_TYPE });
  }
}

/** One product with everything its page shows. An empty one (no `uid`) stands for "not found". */
export const PimProductDetail = pimRecord<
  typeof productDetailFields,
  Readonly<PimProductDetailFields> & PimProductDetailRecord
>('PimProductDetail', productDetailFields, { recordClass: PimProductDetailRecord });
export type PimProductDetail = PimRecordOf<typeof PimProductDetail>;

/** What a caller knows of a product whose details it wants; every field is optional. */
export interface PimProductDetailDTOFields {
  readonly uid: string | null;
  readonly name: string | null;
  readonly serialNumber: string | null;
  readonly materialNumber: string | null;
}

const dtoType = recordType<PimProductDetailDTOFields>('PimProductDetailDTO', [
  'uid',
  'name',
  'serialNumber',
  'materialNumber',
]);

/**
 * The key of a product-detail lookup, built by callers (never read from the service). Its
 * JSON form, carried by reports, has camelCase keys and every key, null when not known.
 */
export const PimProductDetailDTO = Object.freeze({
  ...dtoType,
  create: (fields: { readonly [K in keyof PimProductDetailDTOFields]?: string | null | undefined }) =>
    dtoType.create({
      uid: fields.uid ?? null,
      name: fields.name ?? null,
      serialNumber: fields.serialNumber ?? null,
      materialNumber: fields.materialNumber ?? null,
    }),
});
export type PimProductDetailDTO = RecordOf<PimProductDetailDTOFields>;
