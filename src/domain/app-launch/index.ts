export * from './launch-observer';
export * from './store-rating';
