export * from './news-feed-endpoint.provider';
