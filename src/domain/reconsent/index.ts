export * from './should-visit-lock-out-page';
