export * from './user-locale.provider';
