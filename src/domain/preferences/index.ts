export * from './persistant-storage.service';
export * from './user-locale';
