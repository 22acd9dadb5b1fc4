export * from './initialize-notification';
export * from './notification-handler';
export * from './notification-permission';
