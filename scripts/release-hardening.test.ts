/*
 * Checks two guards of a release: the content security policy derived from the configured back
 * ends, and the faults releaseFaults finds in a finished build. The second group writes a tiny
 * build to a temporary folder, using the real policy text, and varies one thing per case. A change
 * to the policy's wording therefore reaches both groups.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { backEndOrigins, contentSecurityPolicy } from '../csp.plugin.ts';
import { releaseFaults } from './check-bundle-budget.ts';

describe('the page policy', () => {
  it('allows requests to the origins of the configured back ends only', () => {
    const configuration = [
      'TOOL_SHED_BASE_URL=https://api.kavro.example/shed',
      'DASHBOARD_BASE_URL=https://api.kavro.example/dashboard',
      'LAUNCHDARKLY_STREAM_URI=wss://flags.kavro.example:8443/stream',
      'PIM_API_HOST=pim.kavro.example',
      'MAP_STYLE_URL=/sandbox/basemap/style.json',
      'GLIDR_BASE_URL=kavroglidr://app',
      'KAVRO_ID_AUTH_CLIENT_ID=kavro-app',
      '# OLD_URL=https://old.kavro.example',
    ].join('\n');
    // The two api addresses share one origin and are listed once. The bare host gains https, and
    // the wss address keeps its port but loses its path. The relative path, the app's own scheme,
    // the client id and the commented line add nothing. The result is in alphabetical order: pim
    // precedes wss, though it is configured after it.
    expect(backEndOrigins(configuration)).toEqual([
      'https://api.kavro.example',
      'https://pim.kavro.example',
      'wss://flags.kavro.example:8443',
    ]);
    // The semicolon right after the origin shows that connect-src allows nothing further.
    expect(contentSecurityPolicy(['https://api.kavro.example'])).toContain(
      "connect-src 'self' https://api.kavro.example;",
    );
  });
});

describe('the release checks', () => {
  let dist: string;
  afterEach(() => rmSync(dist, { recursive: true, force: true }));

  // Quotes are written as &#39; inside the attribute. The "scripts from anywhere" case replaces
  // that escaped form, so the two must agree, or its replace would change nothing and no fault
  // would be found.
  const policy = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy([]).replace(/'/g, '&#39;')}" />`;
  const build = (page: string, files: Record<string, string> = {}) => {
    dist = mkdtempSync(join(tmpdir(), 'kavro-release-'));
    mkdirSync(join(dist, 'assets'));
    writeFileSync(join(dist, 'index.html'), page);
    // The case's files are spread last, so a case can replace the default index.js, as the one
    // with a map pointer does.
    for (const [name, text] of Object.entries({ 'assets/index.js': 'export {};', ...files }))
      writeFileSync(join(dist, name), text);
    return releaseFaults(dist);
  };
  const page = (head: string) => `<html><head><meta charset="utf-8" />${head}</head><body></body></html>`;
  const script = '<script type="module" crossorigin src="/assets/index.js"></script>';

  it.each([
    ['a hardened build', page(policy + script), {}, []],
    ['no policy', page(script), {}, [/no Content-Security-Policy/]],
    ['an inline script', page(`${policy}<script>window.x = 1</script>${script}`), {}, [/inline script/]],
    ['a shipped map', page(policy + script), { 'assets/index.js.map': '{}' }, [/source maps are shipped/]],
    [
      'a pointer to a map',
      page(policy + script),
      { 'assets/index.js': 'export {};\n//# sourceMappingURL=index.js.map' },
      [/point to source maps/],
    ],
    [
      'scripts from anywhere',
      page(policy.replace('script-src &#39;self&#39;', 'script-src * &#39;self&#39;') + script),
      {},
      [/script-src/],
    ],
  ])('%s', (_, html, files, faults) => {
    const found = build(html, files);
    // The count comes first: with an empty list the loop below checks nothing, so the length alone
    // proves that a hardened build has no faults.
    expect(found).toHaveLength(faults.length);
    faults.forEach((fault, i) => expect(found[i]).toMatch(fault));
  });
});
