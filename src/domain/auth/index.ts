export * from './credentials';
export * from './kavro-id-auth.provider';
export * from './kavro-id-client';
export * from './kavro-id-user-info';
export * from './kavro-id.oauth';
export * from './kavro-id.settings';
export * from './user-info.provider';
export * from './kavro-id-sign-in';
