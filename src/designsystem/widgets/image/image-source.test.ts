/*
 * Pins down how picture addresses are classified and rewritten before they reach an image element.
 * The tables run plain string functions, so no network or DOM is involved; just the last case
 * passes through the build's base path.
 */
import { describe, expect, it } from 'vitest';
import { assetUrl, imageProviderUrl, isSvgPath, productFrameImage, svgNetworkUrl } from './image-source';

describe('image type detection', () => {
  // The test is a case-sensitive search for ".svg" in the whole address: a query or a later ".png"
  // doesn't hide it, while ".SVG" and a bare "svg" folder don't count.
  it.each([
    ['https://cdn.example/p/a.svg', true],
    ['https://cdn.example/p/a.svg?fm=png', true],
    ['assets/images/icons/x.svg.png', true],
    ['https://cdn.example/p/a.png?fm=png', false],
    ['https://cdn.example/p/a.SVG', false],
    ['https://cdn.example/svg/a.png', false],
  ])('%s is SVG: %s', (url, svg) => {
    expect(isSvgPath(url)).toBe(svg);
  });

  // Just the exact "?fm=png" text goes, however often it occurs; another query such as "?w=10"
  // stays.
  it.each([
    ['https://cdn.example/p/a.svg?fm=png', 'https://cdn.example/p/a.svg'],
    ['https://cdn.example/p/a.svg?fm=png?fm=png', 'https://cdn.example/p/a.svg'],
    ['https://cdn.example/p/a.svg?w=10', 'https://cdn.example/p/a.svg?w=10'],
  ])('the SVG renderer gets %s as %s', (url, expected) => {
    expect(svgNetworkUrl(url)).toBe(expected);
  });
});

describe('assetUrl', () => {
  // A base without a closing slash gets one, so "/app" and "./assets/a.svg" join as
  // "/app/assets/a.svg".
  it.each([
    ['assets/images/fallback/fallback.svg', 'designsystem', '/', '/assets/images/fallback/fallback.svg'],
    ['assets/images/a.png', 'kavro_app_features', '/', '/packages/kavro_app_features/assets/images/a.png'],
    ['./assets/a.svg', 'designsystem', '/app', '/app/assets/a.svg'],
    ['/already/rooted.svg', 'designsystem', '/app/', '/already/rooted.svg'],
    ['https://cdn.example/x.png', 'designsystem', '/', 'https://cdn.example/x.png'],
  ])('%s of %s under %s', (path, pkg, base, url) => {
    expect(assetUrl(path, pkg, base)).toBe(url);
  });

  // Matches the end alone, since the front depends on the base path of the build.
  it('resolves the product frame from the design system', () => {
    expect(imageProviderUrl(productFrameImage)).toMatch(/\/assets\/images\/icons\/product-frame\.png$/);
  });
});
