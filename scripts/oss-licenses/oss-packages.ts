/**
 * The list of open-source packages the app ships, for its libraries page: the production
 * dependencies of package.json and everything they depend on, as installed, each with its
 * licence text. Read from node_modules; nothing is fetched.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';

/** One package of the list, as the app reads it (the asset's wire form). */
export interface OssPackage {
  readonly name: string;
  readonly description: string;
  readonly homepage: string | null;
  readonly repository: string | null;
  readonly authors: readonly string[];
  readonly version: string;
  /** The licence file's text, or the licence named by package.json when the package ships none. */
  readonly license: string;
  readonly isMarkdown: boolean;
  readonly isSdk: boolean;
  readonly dependencies: readonly string[];
}

type Person = string | { name?: string; email?: string; url?: string };

interface Manifest {
  name?: string;
  version?: string;
  description?: string;
  homepage?: string;
  repository?: string | { url?: string };
  author?: Person;
  contributors?: Person[];
  maintainers?: Person[];
  license?: string | { type?: string };
  licenses?: { type?: string }[];
  dependencies?: Record<string, string>;
  os?: string[];
  cpu?: string[];
  optionalDependencies?: Record<string, string>;
}

const readManifest = (dir: string): Manifest => JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8')) as Manifest;

/** Where Node finds `name` when `from` requires it: its own node_modules, then each folder above, up to the root. */
export function resolvePackageDir(name: string, from: string, root: string): string | undefined {
  for (let dir = from; ; dir = dirname(dir)) {
    const candidate = join(dir, 'node_modules', name);
    if (existsSync(join(candidate, 'package.json'))) return candidate;
    if (dir === root || dirname(dir) === dir) return undefined;
  }
}

const LICENCE_FILE = /^(licen[cs]e|copying)([.-][\w.-]*)?$/i;

/** The package's licence file: LICENSE itself first, then any LICENSE.*, LICENCE-MIT or COPYING. */
export function findLicenceFile(dir: string): string | undefined {
  const files = readdirSync(dir).filter((f) => LICENCE_FILE.test(f) && statSync(join(dir, f)).isFile());
  files.sort((a, b) => a.length - b.length || a.localeCompare(b));
  return files[0] && join(dir, files[0]);
}

/** "git+https://github.com/a/b.git", "github:a/b" and "a/b" as the address people open. */
export function repositoryAddress(repository: Manifest['repository']): string | null {
  const raw = typeof repository === 'string' ? repository : repository?.url;
  if (!raw) return null;
  let url = raw.trim();
  const shorthand = /^(?:(github|gitlab|bitbucket):)?([\w.-]+\/[\w.-]+)$/.exec(url);
  if (shorthand) {
    const host = { github: 'github.com', gitlab: 'gitlab.com', bitbucket: 'bitbucket.org' }[shorthand[1] ?? 'github'];
    return `https://${host}/${shorthand[2]}`;
  }
  url = url
    .replace(/^git\+/, '')
    .replace(/^git:\/\//, 'https://')
    .replace(/^ssh:\/\/git@/, 'https://');
  url = url.replace(/^git@([^:]+):/, 'https://$1/');
  return url.replace(/\.git$/, '');
}

/** A person of package.json as one line: "Name <mail> (url)" in either of its two forms. */
export function personText(person: Person): string {
  if (typeof person === 'string') return person.trim();
  return [person.name, person.email && `<${person.email}>`, person.url && `(${person.url})`].filter(Boolean).join(' ');
}

function licenceName(manifest: Manifest): string {
  if (typeof manifest.license === 'string') return manifest.license;
  if (manifest.license?.type) return manifest.license.type;
  const names = (manifest.licenses ?? []).map((l) => l.type).filter(Boolean);
  return names.length ? names.join(' OR ') : 'UNKNOWN';
}

function packageEntry(dir: string, manifest: Manifest, dependencies: readonly string[]): OssPackage {
  const file = findLicenceFile(dir);
  const people = [manifest.author, ...(manifest.contributors ?? [])].filter((p): p is Person => p !== undefined);
  return {
    name: manifest.name ?? '',
    description: manifest.description ?? '',
    homepage: manifest.homepage ?? null,
    repository: repositoryAddress(manifest.repository),
    authors: [...new Set(people.map(personText).filter(Boolean))],
    version: manifest.version ?? '',
    license: file ? readFileSync(file, 'utf8').trim() : licenceName(manifest),
    isMarkdown: file ? /\.(md|markdown)$/i.test(file) : false,
    isSdk: false,
    dependencies,
  };
}

/**
 * The production dependencies of the package at `root`, direct and indirect, each once per
 * installed version, sorted by name (then version). Optional dependencies count when installed,
 * except binaries built for one OS or CPU; dev and peer dependencies do not (a peer is some
 * other package's own dependency).
 */
export function collectOssPackages(root: string): OssPackage[] {
  const app = readManifest(root);
  const found = new Map<string, OssPackage>();
  const queue: { name: string; from: string; optional: boolean }[] = Object.keys(app.dependencies ?? {}).map(
    (name) => ({ name, from: root, optional: false }),
  );
  const seenDirs = new Set<string>();
  while (queue.length) {
    const { name, from, optional } = queue.shift()!;
    const dir = resolvePackageDir(name, from, root);
    if (!dir) {
      if (optional) continue;
      throw new Error(`The dependency ${name} (of ${from}) is not installed: run npm install`);
    }
    if (seenDirs.has(dir)) continue;
    seenDirs.add(dir);
    const manifest = readManifest(dir);
    // A machine's own build of a tool (a native binary for this OS and CPU) is not part of the app.
    if (optional && (manifest.os || manifest.cpu)) continue;
    const own = Object.keys(manifest.dependencies ?? {});
    const optionals = Object.keys(manifest.optionalDependencies ?? {}).filter((n) => !own.includes(n));
    const entry = packageEntry(dir, manifest, [...own, ...optionals].sort());
    found.set(`${entry.name}@${entry.version}`, entry);
    queue.push(...own.map((n) => ({ name: n, from: dir, optional: false })));
    queue.push(...optionals.map((n) => ({ name: n, from: dir, optional: true })));
  }
  return [...found.values()].sort((a, b) => a.name.localeCompare(b.name, 'en') || a.version.localeCompare(b.version));
}
