export * from './country-locale';
export * from './locale-formatting';
export * from './locale-switch.notifier';
export * from './user-locale.provider';
