import { setupServer } from 'msw/node';
import { handlers } from './handlers.ts';

/** The sandbox for Vitest: the same handlers, intercepting Node's fetch. */
export const sandboxServer = setupServer(...handlers);
