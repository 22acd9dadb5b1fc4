export * from './b2c-product-data-client.provider';
export * from './e-commerce-reference.provider';
