import type { HtmlTagDescriptor, Plugin } from 'vite';

/** The page a start draws when nothing asks for another: the home tab. */
export const FIRST_SCREEN = 'src/features/dashboard/dashboard.page.tsx';

/**
 * Modules a start fetches by a dynamic import before its first frame: the home tab's page
 * (the screen most starts open), the storage and device plugins' browser halves (the
 * chosen locale and the device are read first) and the built-in texts. Each is matched
 * by the end of its module id.
 */
export const FIRST_WAVE_MODULES: readonly RegExp[] = [
  new RegExp(`/${FIRST_SCREEN.replaceAll('.', '\\.')}$`),
  /\/@capacitor\/preferences\/dist\/esm\/web\.js$/,
  /\/@capacitor\/device\/dist\/esm\/web\.js$/,
  /\/src\/shared\/l10n\/built-in-localizations\.ts$/,
];

/**
 * Pictures the first screen draws large whatever the account, as served from public/: the
 * equipment card's placeholder (the login card and an empty shed show it). It is the home
 * tab's largest picture, and without a hint it is asked for only once its section has run.
 */
export const FIRST_SCREEN_PICTURES: readonly string[] = [
  'packages/kavro_app_features/assets/images/toolshed/toolshed_placeholder.png',
];

/** What the preload links need of a chunk in the build's output. */
export interface PreloadChunk {
  readonly type: 'chunk';
  readonly fileName: string;
  readonly isEntry: boolean;
  readonly moduleIds: readonly string[];
  readonly imports: readonly string[];
  readonly viteMetadata?: { readonly importedCss: ReadonlySet<string> };
}

/**
 * The files to hint in the page for `modules`: each matching chunk with the chunks it imports
 * statically, and their styles, leaving out what the entry loads itself (the page already
 * lists the entry's imports). Scripts first, in the order found, then the styles.
 */
export function firstWaveFiles(
  bundle: Readonly<Record<string, PreloadChunk | { readonly type: 'asset' }>>,
  modules: readonly RegExp[] = FIRST_WAVE_MODULES,
): { scripts: string[]; styles: string[] } {
  const chunks = Object.values(bundle).filter((c): c is PreloadChunk => c.type === 'chunk');
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const loadedByEntry = new Set<string>();
  const visit = (file: string, into: Set<string>) => {
    if (into.has(file)) return;
    into.add(file);
    for (const imported of byFile.get(file)?.imports ?? []) visit(imported, into);
  };
  for (const entry of chunks.filter((c) => c.isEntry)) visit(entry.fileName, loadedByEntry);
  const wanted = new Set<string>();
  for (const pattern of modules) {
    const chunk = chunks.find((c) => !c.isEntry && c.moduleIds.some((id) => pattern.test(id)));
    if (chunk) visit(chunk.fileName, wanted);
  }
  const scripts = [...wanted].filter((file) => !loadedByEntry.has(file));
  const styles = [...new Set(scripts.flatMap((file) => [...(byFile.get(file)?.viteMetadata?.importedCss ?? [])]))];
  return { scripts, styles };
}

/**
 * Hints the first screen's modules in the built page, so they come in the first wave of
 * requests beside the entry instead of after it has run. A start elsewhere (a deep link)
 * fetches them for nothing, but finds the home tab in the cache when it goes back there.
 */
export function firstScreenPreloadPlugin(): Plugin {
  let base = '/';
  return {
    name: 'kavro-first-screen-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return [];
        const { scripts, styles } = firstWaveFiles(bundle as Parameters<typeof firstWaveFiles>[0]);
        const tags: HtmlTagDescriptor[] = [
          ...FIRST_SCREEN_PICTURES.map((file) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'image', fetchpriority: 'high', href: `${base}${file}` },
            injectTo: 'head' as const,
          })),
          ...scripts.map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` },
            injectTo: 'head' as const,
          })),
          // The chunks' own links fetch their styles in CORS mode, and a hint serves only a
          // request of the same mode: without it each style would be fetched twice.
          ...styles.map((file) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'style', crossorigin: true, href: `${base}${file}` },
            injectTo: 'head' as const,
          })),
        ];
        return tags;
      },
    },
  };
}
