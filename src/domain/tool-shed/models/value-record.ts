// The record base lives with the other shared utilities, so that every area can build on it.
export * from '@core-shared/utils/value-record/value-record';
