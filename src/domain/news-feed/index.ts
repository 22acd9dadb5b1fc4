export * from './models/kavro-news-entry.model';
export * from './models/news.model';
export * from './news-feed-endpoint.provider';
export * from './news-mapping';
export * from './news.provider';
