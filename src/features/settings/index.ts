export * from './launch-contact-support';
export * from './screens';
export * from './settings-routes';
export * from './social-bar';
