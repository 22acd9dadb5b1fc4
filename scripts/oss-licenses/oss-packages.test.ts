/*
 * Checks the listing of shipped packages against small projects written to a temporary folder, so
 * real manifests and licence files are read from disk without an npm install. A test lays out the
 * app's package.json and a node_modules tree, runs collectOssPackages on that root and compares
 * the entries. The layout matters as much as the manifests, because a dependency is looked up
 * folder by folder from the package that asks for it. The last group calls the two text helpers
 * directly, with no files.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { collectOssPackages, personText, repositoryAddress } from './oss-packages.ts';

let root: string;

function pkg(dir: string, manifest: Record<string, unknown>, files: Record<string, string> = {}): void {
  // The recursive mkdir creates missing parents, so a package nested in another's node_modules can
  // be written in one call. Names in files sit directly in dir, because no subfolder is made for
  // them.
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, 'package.json'), JSON.stringify(manifest));
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
}

// A new root for every test keeps one test's packages out of the next one's lookup, which climbs
// from the asking package and stops at root.
beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'oss-packages-'));
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('collectOssPackages', () => {
  it('lists the production dependencies, direct and indirect, once per installed version, by name', () => {
    pkg(root, {
      name: 'app',
      dependencies: { zeta: '^1', alpha: '^1' },
      devDependencies: { tool: '^1' },
    });
    const modules = join(root, 'node_modules');
    // alpha has no node_modules of its own, so its "shared" is found by climbing to the root's
    // copy, 1.4.0.
    pkg(join(modules, 'alpha'), { name: 'alpha', version: '1.0.0', dependencies: { shared: '^1' } });
    // zeta needs another major of "shared": npm nests it under zeta.
    pkg(join(modules, 'zeta'), { name: 'zeta', version: '3.1.0', dependencies: { shared: '^2' } });
    pkg(join(modules, 'zeta', 'node_modules', 'shared'), { name: 'shared', version: '2.0.0' });
    // The peer dependency on alpha must leave no trace: the collector reads dependencies and
    // optionalDependencies, and alpha is listed because the app itself asks for it.
    pkg(join(modules, 'shared'), { name: 'shared', version: '1.4.0', peerDependencies: { alpha: '*' } });
    // The tool is installed but named only under devDependencies, so nothing queues it.
    pkg(join(modules, 'tool'), { name: 'tool', version: '9.0.0' });

    const list = collectOssPackages(root);
    // Entries are keyed by name and version, so both copies of "shared" stay. The sort is by name,
    // then by version, whatever order the queue reached them in.
    expect(list.map((p) => `${p.name}@${p.version}`)).toEqual([
      'alpha@1.0.0',
      'shared@1.4.0',
      'shared@2.0.0',
      'zeta@3.1.0',
    ]);
    expect(list[0]!.dependencies).toEqual(['shared']);
  });

  it('takes the licence file, else the licence package.json names', () => {
    pkg(root, { name: 'app', dependencies: { a: '*', b: '*', c: '*', d: '*' } });
    const modules = join(root, 'node_modules');
    pkg(
      join(modules, 'a'),
      { name: 'a', version: '1.0.0', license: 'MIT' },
      { LICENSE: 'MIT License\n\nCopyright A\n' },
    );
    // Both file names match the licence pattern. The shorter one wins, LICENSE.md with 10
    // characters against license-notes with 13, and its .md ending sets isMarkdown.
    pkg(join(modules, 'b'), { name: 'b', version: '1.0.0' }, { 'LICENSE.md': '# Licence of b', 'license-notes': 'x' });
    pkg(join(modules, 'c'), { name: 'c', version: '1.0.0', license: 'Apache-2.0' });
    // The older licenses array is used when there is neither a licence file nor a license field;
    // its types are joined with OR.
    pkg(join(modules, 'd'), { name: 'd', version: '1.0.0', licenses: [{ type: 'MIT' }, { type: 'GPL-2.0' }] });

    const byName = Object.fromEntries(collectOssPackages(root).map((p) => [p.name, p]));
    // The file's text beats the manifest's "MIT", and its trailing newline is trimmed.
    expect(byName['a']).toMatchObject({ license: 'MIT License\n\nCopyright A', isMarkdown: false });
    expect(byName['b']).toMatchObject({ license: '# Licence of b', isMarkdown: true });
    expect(byName['c']!.license).toBe('Apache-2.0');
    expect(byName['d']!.license).toBe('MIT OR GPL-2.0');
  });

  it('keeps installed optional dependencies, but not missing ones or one machine’s native build', () => {
    pkg(root, { name: 'app', dependencies: { lib: '*' } });
    const modules = join(root, 'node_modules');
    // Three outcomes of an optional dependency: "extra" is listed, "absent" has no folder and is
    // skipped without an error, and the third is dropped for its os and cpu fields, not for its
    // name.
    pkg(join(modules, 'lib'), {
      name: 'lib',
      version: '1.0.0',
      optionalDependencies: { extra: '*', absent: '*', 'lib-linux-x64': '*' },
    });
    pkg(join(modules, 'extra'), { name: 'extra', version: '1.0.0' });
    pkg(join(modules, 'lib-linux-x64'), { name: 'lib-linux-x64', version: '1.0.0', os: ['linux'], cpu: ['x64'] });

    expect(collectOssPackages(root).map((p) => p.name)).toEqual(['extra', 'lib']);
  });

  it('fails, naming it, when a required dependency is not installed', () => {
    pkg(root, { name: 'app', dependencies: { gone: '*' } });
    expect(() => collectOssPackages(root)).toThrow(/gone .*not installed/);
  });

  it('gives description, homepage, repository and authors as the page shows them', () => {
    pkg(root, { name: 'app', dependencies: { a: '*' } });
    pkg(join(root, 'node_modules', 'a'), {
      name: 'a',
      version: '2.0.0',
      description: 'Does a',
      homepage: 'https://a.example',
      repository: { type: 'git', url: 'git+https://github.com/o/a.git' },
      author: 'Ann <ann@a.example>',
      contributors: [{ name: 'Bo', url: 'https://bo.example' }, 'Ann <ann@a.example>'],
    });
    // The repository loses its git+ prefix and .git ending. Ann is both author and contributor,
    // and since the two texts are equal she appears once; Bo has no mail, so just the address
    // follows the name.
    expect(collectOssPackages(root)[0]).toMatchObject({
      description: 'Does a',
      homepage: 'https://a.example',
      repository: 'https://github.com/o/a',
      authors: ['Ann <ann@a.example>', 'Bo (https://bo.example)'],
      isSdk: false,
    });
  });
});

describe('repositoryAddress and personText', () => {
  // Short forms without a host prefix mean GitHub. The git@ form is not a short form, so its colon
  // becomes a slash and .git is cut; a plain https address passes unchanged.
  it.each([
    ['github:o/r', 'https://github.com/o/r'],
    ['o/r', 'https://github.com/o/r'],
    ['gitlab:o/r', 'https://gitlab.com/o/r'],
    ['git@github.com:o/r.git', 'https://github.com/o/r'],
    ['git://github.com/o/r.git', 'https://github.com/o/r'],
    ['https://example.org/r', 'https://example.org/r'],
  ])('%s', (given, expected) => expect(repositoryAddress(given)).toBe(expected));

  it('reads both forms of a person', () => {
    expect(personText({ name: 'A', email: 'a@x' })).toBe('A <a@x>');
    expect(personText(' A ')).toBe('A');
  });
});
