export * from './visual-identification.dto';
export * from './visual-identification.model';
export * from './visual-identification.provider';
