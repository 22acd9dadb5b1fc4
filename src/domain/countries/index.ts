export * from './available-locales.util';
