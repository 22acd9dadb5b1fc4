export * from './one-trust-user-consent.service';
export * from './one-trust.provider';
export * from './user-consent.service';
