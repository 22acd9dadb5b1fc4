export * from './sliver-list-view';
export * from './sub-page-scaffold';
