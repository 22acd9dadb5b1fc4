export * from './ui-user-settings-client.provider';
export * from './ui-user-settings.documents';
export * from './ui-user-settings.provider';
