export * from './late-elements';
export * from './late-modal';
