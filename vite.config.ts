import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { aliases } from './aliases.ts';
import { cspPlugin } from './csp.plugin.ts';
import { eagerCompilePlugin } from './eager-compile.plugin.ts';
import { envFilePlugin } from './env-file.plugin.ts';
import { firstScreenPreloadPlugin } from './first-screen-preload.plugin.ts';
import { pageIconPlugin } from './page-icon.plugin.ts';
import { sandboxPlugin } from './sandbox/vite-plugin.ts';
import { ossLicensesPlugin } from './scripts/oss-licenses/oss-licenses.plugin.ts';

const flavour = process.env.KAVRO_FLAVOUR ?? 'prod';

export default defineConfig({
  plugins: [
    react(),
    envFilePlugin(),
    cspPlugin(),
    sandboxPlugin(),
    ossLicensesPlugin(),
    firstScreenPreloadPlugin(),
    eagerCompilePlugin(),
    pageIconPlugin(),
  ],
  resolve: { alias: aliases },
  define: { __BUILD_FLAVOUR__: JSON.stringify(flavour) },
  // A dev server of another flavour beside the usual one keeps its prebundled dependencies apart.
  cacheDir: flavour === 'prod' ? 'node_modules/.vite' : `node_modules/.vite-${flavour}`,
  // Our configuration file is an app asset, not Vite's environment file.
  envDir: false,
  build: {
    target: 'es2023',
    // The release ships no source maps; `vite build --sourcemap` makes them for a diagnosis.
    sourcemap: false,
    // The app's styles are one file that the page links: split by chunk, they were some fifty
    // small files, each added by script and waited for once its chunk had loaded, a request
    // after it (`npm run check:bundle` fails on a style the page does not link).
    cssCodeSplit: false,
    rolldownOptions: {
      treeshake: {
        // Ionic's component modules only declare their elements; the package does not say
        // so, which would keep every component in the bundle. Only the ones we use stay.
        moduleSideEffects: (id: string) => !/@ionic\/core\/components\/ion-[^/]+\.js$/.test(id),
      },
    },
  },
  // Test output changing under a running dev server must not reload its pages.
  server: { strictPort: true, watch: { ignored: ['**/test-results/**', '**/playwright-report/**', '**/dist/**'] } },
});
