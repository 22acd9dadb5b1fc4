import { atom } from 'jotai';
import { readConfig } from '@core-shared/environment/environment';
import { ProgrammingError } from '@core-shared/exception';

/** A setting of the content service is missing from the configuration. */
export class ContentfulConfigurationError extends ProgrammingError {}

/** The content service's GraphQL host, when the configuration names no other (the sandbox does). */
export const CONTENTFUL_GRAPHQL_DEFAULT_BASE_URL = 'https://graphql.contentful.com';

function required(key: 'CONTENTFUL_SPACE_ID' | 'CONTENTFUL_ENVIRONMENT' | 'CONTENTFUL_TOKEN'): string {
  const value = readConfig(key);
  if (!value) throw new ContentfulConfigurationError(`The configuration has no ${key}`);
  return value;
}

/** The space's GraphQL address: base, then "/content/v1/spaces/<space>/environments/<environment>", absolute. */
export function contentfulEndpoint(): string {
  const base = readConfig('CONTENTFUL_GRAPHQL_BASE_URL') || CONTENTFUL_GRAPHQL_DEFAULT_BASE_URL;
  const space = encodeURIComponent(required('CONTENTFUL_SPACE_ID'));
  const environment = encodeURIComponent(required('CONTENTFUL_ENVIRONMENT'));
  const address = `${base.replace(/\/+$/, '')}/content/v1/spaces/${space}/environments/${environment}`;
  const page = (globalThis as { location?: { href: string } }).location?.href;
  return page === undefined ? address : new URL(address, page).href;
}

/** Whether drafts are read as well (the preview token of an editors' build). */
export const contentfulPreview = (): boolean => readConfig('CONTENTFUL_PREVIEW') === 'true';

/**
 * The one client of the content service (links, news, warranty texts), built on first use and
 * kept for the life of the container. Its code loads then: the start does without it.
 */
export const contentfulClientProvider = atom(async () => {
  const { contentfulClient } = await import('./contentful-client');
  // A missing token fails the build, as a missing space does; it is read again at each request.
  required('CONTENTFUL_TOKEN');
  return contentfulClient(contentfulEndpoint(), () => required('CONTENTFUL_TOKEN'));
});
contentfulClientProvider.debugLabel = 'contentfulClientProvider';
