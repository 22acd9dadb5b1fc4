export * from './recently-visit-product.model';
export * from './recently-visit-products.provider';
