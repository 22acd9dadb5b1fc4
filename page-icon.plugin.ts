import { existsSync, readFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import type { Plugin } from 'vite';

/** The largest icon written into the page itself, in bytes. */
const INLINE_LIMIT = 4096;

const MIME: Readonly<Record<string, string>> = { '.png': 'image/png', '.svg': 'image/svg+xml', '.ico': 'image/x-icon' };

/**
 * Writes the small page icons of `<link rel="icon">` into the page as data addresses. The
 * browser takes the icon again on every change of address, and each time its download and
 * decoding ran on the main thread inside the tap's frame; from the page itself there is
 * nothing to download. An icon that is no file of `publicDir`, or too large, stays a link.
 */
export function inlinePageIcons(html: string, publicDir: string): string {
  return html.replace(/<link\b[^>]*\brel="icon"[^>]*>/g, (tag) =>
    tag.replace(/\bhref="(\/[^"]+)"/, (attribute, href: string) => {
      const file = join(publicDir, href);
      const mime = MIME[extname(href).toLowerCase()];
      if (!mime || !existsSync(file)) return attribute;
      const bytes = readFileSync(file);
      if (bytes.length > INLINE_LIMIT) return attribute;
      return `href="data:${mime};base64,${bytes.toString('base64')}"`;
    }),
  );
}

export function pageIconPlugin(): Plugin {
  let publicDir = 'public';
  return {
    name: 'kavro-page-icon',
    apply: 'build',
    configResolved(config) {
      publicDir = config.publicDir;
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html) => inlinePageIcons(html, publicDir),
    },
  };
}
