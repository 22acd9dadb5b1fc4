export * from './launch-observer';
