export * from './screens';
export { showProductNotFoundDialog } from './product-not-found.dialog';
export {
  equipmentPageArgsOf,
  ProductEquipmentBody,
  ProductEquipmentPage,
  type ProductEquipmentPageProps,
} from './product-feature.page';
export { getProductDetailsCardByProductUidsProvider } from './product-detail.provider';
