export * from './render-gallery';
