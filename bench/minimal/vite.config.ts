import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';

const root = fileURLToPath(new URL('.', import.meta.url));

/** The tabs page owns every location under /tabs/, as the app owns every location under /. */
function tabsFallback(): Plugin {
  return {
    name: 'tabs-fallback',
    configurePreviewServer(server) {
      server.middlewares.use((req, _res, next) => {
        if (req.url === '/tabs' || req.url?.startsWith('/tabs/')) req.url = '/tabs.html';
        next();
      });
    },
  };
}

// Two floor pages, built one at a time so each bundle holds only its own page:
// the one-button page (default) and the tabs page (`--mode tabs`).
export default defineConfig(({ mode }) => ({
  root,
  plugins: [react(), ...(mode === 'tabs' ? [tabsFallback()] : [])],
  envDir: false,
  build: {
    target: 'es2023',
    outDir: 'dist',
    emptyOutDir: true,
    rolldownOptions: { input: `${root}${mode === 'tabs' ? 'tabs.html' : 'index.html'}` },
  },
}));
