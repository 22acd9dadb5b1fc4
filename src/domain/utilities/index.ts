export * from './utilities.provider';
export * from './kavro-breadcrumb';
