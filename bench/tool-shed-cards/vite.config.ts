import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

const root = fileURLToPath(new URL('.', import.meta.url));

// The yardstick of the tool list: plain Ionic cards over the same sandbox, which the app's
// own preview server holds (its identity provider issued the token the page is given).
export default defineConfig({
  root,
  plugins: [react()],
  envDir: false,
  build: { target: 'es2023', outDir: 'dist', emptyOutDir: true },
  preview: { proxy: { '/sandbox': process.env.BENCH_SANDBOX_ORIGIN ?? 'http://127.0.0.1:4177' } },
});
