export * from './advisor-clients';
export * from './bar-and-chain.dto';
export * from './bar-and-chain.provider';
export * from './cutting-attachment-json';
export * from './cutting-attachment.dto';
export * from './cutting-attachment.provider';
export * from './cutting-attachment-advisor.provider';
export { ADVISOR_FAILURE_MESSAGE } from './advisor-report';
