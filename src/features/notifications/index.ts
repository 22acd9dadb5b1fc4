export * from './notification-alert';
export * from './notification-modal-body';
export * from './notification-section';
