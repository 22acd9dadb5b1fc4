/** The category chips of a tool's accessories page; only compared by identity. */
export enum AccessoriesCategory {
  all = 'all',
  favorites = 'favorites',
  batteries = 'batteries',
  charger = 'charger',
  chainBarCombinations = 'chainBarCombinations',
  cuttingAttachments = 'cuttingAttachments',
  spareParts = 'spareParts',
  serviceKits = 'serviceKits',
}
