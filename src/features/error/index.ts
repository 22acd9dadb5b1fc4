export * from './kavro-error-boundary';
export * from './kavro-error.widget';
