import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';

/** The configuration file the build ships (see env-file.plugin.ts): its addresses are the back ends. */
const configurationFile = () => resolve(process.env.KAVRO_ENV_FILE ?? '.env.production');

/**
 * The origins of the back ends a configuration names: every value that is an absolute web
 * address, and the product-information host, which may be given bare. Paths ("/sandbox/...")
 * are this page's own origin, already allowed as 'self'.
 */
export function backEndOrigins(configuration: string): string[] {
  const origins = new Set<string>();
  for (const line of configuration.split(/\r\n|\r|\n/)) {
    const match = /^([A-Z0-9_]+)=(.*)$/.exec(line.trim());
    if (!match) continue;
    const [, key, raw] = match as unknown as [string, string, string];
    const value = raw.trim();
    const address =
      key === 'PIM_API_HOST' && value && !value.startsWith('/') && !value.includes('://') ? `https://${value}` : value;
    try {
      const url = new URL(address);
      if (['https:', 'http:', 'wss:', 'ws:'].includes(url.protocol)) origins.add(url.origin);
    } catch {
      // Not an address: a key, a switch or a path of this origin.
    }
  }
  return [...origins].sort();
}

/**
 * The page's Content-Security-Policy. Scripts only from the app itself (no inline script);
 * the map draws in a worker the app serves and the barcode reader compiles its WebAssembly
 * ('wasm-unsafe-eval', which allows no eval of text); requests go only to the app's origin and
 * the configured back ends. Pictures, videos and embedded pages come from the content
 * services' hosts, which the content names, so any https host may serve them. Styles allow
 * inline ones: the components set their layout in style attributes.
 */
export function contentSecurityPolicy(connectOrigins: readonly string[]): string {
  return [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    "worker-src 'self' blob:",
    `connect-src ${["'self'", ...connectOrigins].join(' ')}`,
    "img-src 'self' data: blob: https:",
    "media-src 'self' blob: https:",
    "font-src 'self' data:",
    "style-src 'self' 'unsafe-inline'",
    'frame-src https:',
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

const escapeAttribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/**
 * Puts the policy into the built page, right after its character set (which must stay in the
 * first bytes) and before any script. Only the release build gets it: the dev server's client
 * and the sandbox pages run inline code of their own.
 */
export function cspPlugin(): Plugin {
  return {
    name: 'kavro-csp',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const policy = contentSecurityPolicy(backEndOrigins(readFileSync(configurationFile(), 'utf8')));
        const meta = `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(policy)}" />`;
        const charset = /<meta charset="[^"]*"\s*\/?>/i;
        if (!charset.test(html)) throw new Error('index.html has no <meta charset>: the policy has no place');
        return html.replace(charset, (tag) => `${tag}\n    ${meta}`);
      },
    },
  };
}
