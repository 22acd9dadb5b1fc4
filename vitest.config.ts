/*
 * Configures Vitest to run the matching tests under Node, with the setup file run before each test
 * file.
 */
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { aliases } from './aliases.ts';

/**
 * Stringified because `define` inserts source text: an unset KAVRO_FLAVOUR yields the literal
 * "prod", not an identifier.
 */
export default defineConfig({
  plugins: [react()],
  resolve: { alias: aliases },
  define: { __BUILD_FLAVOUR__: JSON.stringify(process.env.KAVRO_FLAVOUR ?? 'prod') },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['./vitest.setup.ts'],
    restoreMocks: true,
  },
});
