export * from './favorite-exception.model';
export * from './favorite-products.matching';
export * from './favorite-products.model';
export * from './favorite-products.provider';
export * from './use-favorite-products.hook';
export * from './favorite-products-sync';
export { changeTimeNow, formatLastUpdate, parseLastUpdate } from './favorite-products-last-update';
