export * from './kavro-tracking';
export * from './screen-tracking-args.model';
