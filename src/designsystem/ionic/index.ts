export * from './late-elements';
