export * from './initialize-notification';
