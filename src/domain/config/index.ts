export * from './app-config.provider';
export * from './models/app-config.adapters';
export * from './models/app-config.hive-model';
