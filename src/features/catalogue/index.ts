export * from './screens';
export { BasicProductCard, createBasicProductCardSkeleton, type BasicProductData } from './basic-product.card';
