export * from './product-search.model';
export * from './product-search.provider';
