export * from './contentful-client.provider';
export * from './contentful-links.provider';
