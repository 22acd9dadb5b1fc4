export * from './accessory-card-parts';
export * from './accessory-card.frame';
export * from './accessory-cards';
export * from './accessory-favorites';
export * from './cutting-attachment-category';
export * from './use-accessory-favorites.hook';
export * from './use-accessory-utils.hook';
