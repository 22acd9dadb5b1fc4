export * from './screens';
export { showProductNotFoundDialog } from './product-not-found.dialog';
