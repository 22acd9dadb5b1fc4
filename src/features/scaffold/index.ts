export * from './sliver-list-view';
export * from './sub-page-scaffold';
export * from './use-visibility-detector.hook';
