export * from './oss-packages.provider';
