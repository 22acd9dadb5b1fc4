export * from './kavro-links';
// The content service's client and links lookup live in their own area; re-exported for older callers.
export * from '@domain/contentful';
