// The GraphQL clients' login link. It lives apart from the login itself so that the start,
// which restores the login, does not load the GraphQL client and its stream library.
export * from './oauth-kavro-id.link';
