export * from './dashboard-client.provider';
export * from './dashboard-result';
export * from './events.provider';
export * from './models/dashboard-json';
export * from './models/torka-event.model';
export * from './models/youtube-videos.model';
export * from './youtube-videos.provider';
