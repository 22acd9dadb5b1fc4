export * from './use-test-app';
