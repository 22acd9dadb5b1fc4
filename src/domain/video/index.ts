export * from './offline-videos.provider';
export * from './video-json';
export * from './video-platform.client';
export * from './video.model';
export * from './video.provider';
