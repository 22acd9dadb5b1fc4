import { readFileSync, statSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';
import { collectOssPackages } from './oss-packages.ts';

/** The asset the libraries page reads, next to the app's page. */
export const OSS_LICENSES_ASSET = 'oss-licenses.json';

/** A build number that only grows: KAVRO_BUILD_NUMBER, else the build's UTC minute (YYYYMMDDHHMM). */
export function buildNumber(now = new Date(), env = process.env): string {
  return env['KAVRO_BUILD_NUMBER'] ?? now.toISOString().replace(/\D/g, '').slice(0, 12);
}

/**
 * Ships the list of the app's open-source packages as an asset (made from node_modules at build
 * time; the dev server makes it afresh after each npm install), and fixes the app's version and
 * build number for the browser build.
 */
export function ossLicensesPlugin(root = process.cwd()): Plugin {
  let cached: { stamp: number; json: string } | undefined;
  const json = () => {
    // The lock file changes with every install, so it tells when the list is out of date.
    const stamp = statSync(resolve(root, 'package-lock.json')).mtimeMs;
    if (cached?.stamp !== stamp) cached = { stamp, json: JSON.stringify(collectOssPackages(root)) };
    return cached.json;
  };
  const version = (JSON.parse(readFileSync(resolve(root, 'package.json'), 'utf8')) as { version: string }).version;
  return {
    name: 'kavro-oss-licenses',
    config() {
      return {
        define: { __APP_VERSION__: JSON.stringify(version), __APP_BUILD_NUMBER__: JSON.stringify(buildNumber()) },
      };
    },
    configureServer(server) {
      server.middlewares.use(`/${OSS_LICENSES_ASSET}`, (_req, res) => {
        try {
          const body = json();
          res.setHeader('content-type', 'application/json; charset=utf-8');
          res.setHeader('cache-control', 'no-store');
          res.end(body);
        } catch (e) {
          res.statusCode = 500;
          res.end(String(e));
        }
      });
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: OSS_LICENSES_ASSET, source: json() });
    },
  };
}
