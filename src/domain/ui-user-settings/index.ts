export * from './ui-user-settings.provider';
