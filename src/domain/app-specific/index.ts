export * from './currency';
export * from './distance';
