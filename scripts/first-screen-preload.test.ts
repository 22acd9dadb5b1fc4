import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { assetUrl, featuresPackage } from '@designsystem/widgets/image/image-source';
import { TOOL_SHED_PLACEHOLDER_IMAGE } from '@features/dashboard/my-equipment-section/equipment-card';
import {
  FIRST_SCREEN,
  FIRST_SCREEN_PICTURES,
  firstWaveFiles,
  type PreloadChunk,
} from '../first-screen-preload.plugin.ts';
import { missingHintedFiles, unhintedFirstScreenChunks, unlinkedStylesheets } from './check-bundle-budget.ts';

const chunk = (fileName: string, moduleIds: string[], imports: string[] = [], css: string[] = []): PreloadChunk => ({
  type: 'chunk',
  fileName,
  isEntry: fileName === 'assets/index.js',
  moduleIds,
  imports,
  viteMetadata: { importedCss: new Set(css) },
});

// The entry with its runtime; the home page with a widget chunk and the runtime; a texts chunk.
const bundle = {
  'assets/index.js': chunk('assets/index.js', ['/app/src/app/main.tsx'], ['assets/runtime.js']),
  'assets/runtime.js': chunk('assets/runtime.js', ['\0rolldown/runtime.js']),
  'assets/home.js': chunk(
    'assets/home.js',
    [`/app/${FIRST_SCREEN}`],
    ['assets/runtime.js', 'assets/index.js', 'assets/card.js'],
    ['assets/home.css'],
  ),
  'assets/card.js': chunk(
    'assets/card.js',
    ['/app/src/designsystem/card.tsx'],
    ['assets/index.js'],
    ['assets/card.css'],
  ),
  'assets/texts.js': chunk('assets/texts.js', ['/app/src/shared/l10n/built-in-localizations.ts']),
  'assets/home.css': { type: 'asset' as const },
};

describe('the first wave of requests', () => {
  it.each([
    ['the home page and the texts', undefined, ['assets/home.js', 'assets/card.js', 'assets/texts.js']],
    ['only what is asked for', [/\/built-in-localizations\.ts$/], ['assets/texts.js']],
    // A module the entry holds itself needs no hint of its own.
    ['nothing the entry loads', [/\/src\/app\/main\.tsx$/], []],
    ['nothing for a module in no chunk', [/\/nowhere\.ts$/], []],
  ])('hints %s', (_, modules, scripts) => {
    expect(firstWaveFiles(bundle, modules).scripts).toEqual(scripts);
  });

  it('hints the styles of the hinted chunks, each once', () => {
    expect(firstWaveFiles(bundle).styles).toEqual(['assets/home.css', 'assets/card.css']);
  });

  it("hints the equipment card's placeholder where the card asks for it, and the app ships it", () => {
    const [picture] = FIRST_SCREEN_PICTURES;
    expect(`/${picture}`).toBe(assetUrl(TOOL_SHED_PLACEHOLDER_IMAGE, featuresPackage, '/'));
    expect(existsSync(join('public', picture!))).toBe(true);
  });
});

describe('the check of the built page', () => {
  let dist: string;
  afterEach(() => rmSync(dist, { recursive: true, force: true }));

  const manifest = {
    'src/app/main.tsx': { file: 'assets/index.js', isEntry: true, imports: ['_runtime.js'] },
    '_runtime.js': { file: 'assets/runtime.js' },
    [FIRST_SCREEN]: { file: 'assets/home.js', imports: ['_runtime.js', 'src/app/main.tsx', '_card.js'] },
    '_card.js': { file: 'assets/card.js' },
  };
  const page = (hrefs: string[]) => {
    dist = mkdtempSync(join(tmpdir(), 'kavro-hints-'));
    const links = hrefs.map((href) => `<link rel="modulepreload" crossorigin href="/${href}">`).join('\n');
    writeFileSync(join(dist, 'index.html'), `<html><head>${links}</head></html>`);
    return dist;
  };

  it.each([
    ['every chunk of the first screen hinted', ['assets/runtime.js', 'assets/home.js', 'assets/card.js'], []],
    ['a chunk the first screen imports missing', ['assets/runtime.js', 'assets/home.js'], ['assets/card.js']],
    ['no hints at all', [], ['assets/home.js', 'assets/card.js']],
  ])('finds the unhinted chunks with %s', (_, hrefs, unhinted) => {
    expect(unhintedFirstScreenChunks(page(hrefs), manifest)).toEqual(unhinted);
  });

  it.each([
    ['every hinted file in the build', [], []],
    ['a hinted picture missing', ['packages/app/gone.png'], ['packages/app/gone.png']],
    ['a hinted script missing', ['assets/old-home.js'], ['assets/old-home.js']],
  ])('finds the hinted files the build lacks with %s', (_, gone, missing) => {
    dist = mkdtempSync(join(tmpdir(), 'kavro-hints-'));
    const present = ['assets/home.js', 'assets/home.css', 'packages/app/card.png'];
    for (const file of present) {
      mkdirSync(join(dist, file, '..'), { recursive: true });
      writeFileSync(join(dist, file), '');
    }
    const links = [
      '<link rel="modulepreload" crossorigin href="/assets/home.js">',
      '<link rel="preload" as="style" crossorigin href="/assets/home.css">',
      '<link rel="preload" as="image" fetchpriority="high" href="/packages/app/card.png">',
      '<link rel="icon" href="/favicon.svg">',
      ...gone.map((file) => `<link rel="${file.endsWith('.js') ? 'modulepreload' : 'preload'}" href="/${file}">`),
    ];
    writeFileSync(join(dist, 'index.html'), `<html><head>${links.join('\n')}</head></html>`);
    expect(missingHintedFiles(dist)).toEqual(missing);
  });

  it.each([
    ['one linked stylesheet', ['assets/style.css'], ['assets/style.css'], []],
    ['a style only a chunk adds', ['assets/style.css', 'assets/home.css'], ['assets/style.css'], ['assets/home.css']],
  ])('finds the styles the page does not link with %s', (_, files, linked, unlinked) => {
    dist = mkdtempSync(join(tmpdir(), 'kavro-styles-'));
    mkdirSync(join(dist, 'assets'));
    for (const file of files) writeFileSync(join(dist, file), '');
    const links = linked.map((href) => `<link rel="stylesheet" crossorigin href="/${href}">`).join('\n');
    writeFileSync(join(dist, 'index.html'), `<html><head>${links}</head></html>`);
    expect(unlinkedStylesheets(dist)).toEqual(unlinked);
  });
});
