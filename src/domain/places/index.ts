export * from './google-places.repository';
export * from './place-autocomplete.model';
export * from './place-details.model';
export * from './place-search.provider';
export * from './places-json';
