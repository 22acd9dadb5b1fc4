export * from './distance-label';
export * from './geolocation.provider';
export * from './position';
export * from './use-distance-label.hook';
