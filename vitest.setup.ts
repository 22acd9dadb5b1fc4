import { afterAll, afterEach, beforeAll } from 'vitest';
import { sandboxServer } from './sandbox/node.ts';

// Every request a test makes goes to the sandbox; anything unhandled is a test fault.
beforeAll(() => sandboxServer.listen({ onUnhandledFrame: 'error' }));
afterEach(() => sandboxServer.resetHandlers());
afterAll(() => sandboxServer.close());
