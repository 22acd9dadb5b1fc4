export * from './user-avatar-button';
