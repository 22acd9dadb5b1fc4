export * from './user-consent.service';
