import type { Plugin } from 'vite';

/**
 * Chromium's hint that every function of a script runs while the page loads. The engine then
 * compiles the whole script as it streams in, off the main thread, instead of each function
 * on the main thread at its first call; other engines read a comment. It counts only as the
 * file's first line.
 */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** What the hint needs of the build's output. */
export type HintedBundle = Record<
  string,
  | { readonly type: 'chunk'; readonly fileName: string; readonly isEntry: boolean; code: string; map?: unknown }
  | { readonly type: 'asset'; source: string | Uint8Array }
>;

/** A source map's JSON with its mappings one line further down. */
function mapMovedDown(json: string): string {
  const map = JSON.parse(json) as { mappings: string };
  return JSON.stringify({ ...map, mappings: `;${map.mappings}` });
}

/** Opens the entry chunks with the hint; their source map files move down the line it takes. */
export function hintEntryChunks(bundle: HintedBundle): void {
  for (const chunk of Object.values(bundle)) {
    if (chunk.type !== 'chunk' || !chunk.isEntry || chunk.code.startsWith(EAGER_COMPILE_HINT)) continue;
    chunk.code = EAGER_COMPILE_HINT + chunk.code;
    const map = bundle[`${chunk.fileName}.map`];
    if (map?.type === 'asset') {
      map.source = mapMovedDown(typeof map.source === 'string' ? map.source : new TextDecoder().decode(map.source));
    }
  }
}

/**
 * Marks the entry chunk for compiling at once: nearly all of it runs before the first frame
 * (React, the Ionic runtime, the router, start-up), and compiling it function by function on
 * the main thread held that frame back. Lazy chunks stay as they are: much of their code runs
 * later, if ever. The hint goes in last, above the lines the build itself puts first.
 */
export function eagerCompilePlugin(): Plugin {
  return {
    name: 'kavro-eager-compile',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        hintEntryChunks(bundle as Parameters<typeof hintEntryChunks>[0]);
      },
    },
  };
}
