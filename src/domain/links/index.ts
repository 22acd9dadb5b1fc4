export * from './contentful-client.provider';
export * from './contentful-links.provider';
export * from './kavro-links';
