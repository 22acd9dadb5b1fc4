export * from './kavro-app-custom-error';
export * from './report-attributes';
