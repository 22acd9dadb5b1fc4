export * from './feature-flag';
export * from './feature-flag-client.provider';
export * from './feature-flag-key';
export * from './feature-flag.provider';
export * from './flags';
