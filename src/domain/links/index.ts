export * from './contentful-links.provider';
export * from './kavro-links';
