export * from './catalogue.exceptions';
export * from './catalogue-queries.provider';
