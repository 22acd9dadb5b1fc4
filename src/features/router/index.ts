export * from './app-router';
export * from './kavro-app-custom-event-route.observer';
export * from './navigation-helpers';
export * from './placeholder.page';
export * from './route-guards';
export * from './route-tree';
export * from './screen-registry';
export { registerPushedPagePattern, type NaturalParent, type PushedPage } from './pushed-pages';
export { naturalParent, registerNaturalParent } from './natural-parent';
