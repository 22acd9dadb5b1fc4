import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';

const ASSET = '.env.production';

/**
 * Ships the configuration file as an asset next to the app's page. KAVRO_ENV_FILE
 * names another file to ship in its place (a release build's real configuration).
 */
export function envFilePlugin(): Plugin {
  const source = () => resolve(process.env.KAVRO_ENV_FILE ?? ASSET);
  return {
    name: 'kavro-env-file',
    configureServer(server) {
      server.middlewares.use(`/${ASSET}`, (_req, res) => {
        try {
          const text = readFileSync(source(), 'utf8');
          res.setHeader('content-type', 'text/plain; charset=utf-8');
          res.setHeader('cache-control', 'no-store');
          res.end(text);
        } catch {
          res.statusCode = 404;
          res.end();
        }
      });
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: ASSET, source: readFileSync(source(), 'utf8') });
    },
  };
}
