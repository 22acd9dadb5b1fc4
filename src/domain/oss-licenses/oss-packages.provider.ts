/*
 * Loads the list of open-source packages from a bundled JSON asset and checks it field by field
 * before anyone sees it. The provider fetches the text and hands it to `parsePackages`, which runs
 * a type test on each field through `field`. One bad entry fails the whole list, so readers get
 * either a complete list or an error.
 */
import { atom } from 'jotai';
import { ProgrammingError } from '@core-shared/exception';
import { platform } from '@platform/platform';

/** The asset the build makes from the app's production dependencies (see scripts/oss-licenses). */
export const OSS_PACKAGES_ASSET = 'oss-licenses.json';

/** An open-source package the app ships, with its licence. */
export interface Package {
  readonly name: string;
  readonly description: string;
  readonly homepage?: string | undefined;
  readonly repository?: string | undefined;
  readonly authors: readonly string[];
  readonly version: string;
  readonly license: string;
  readonly isMarkdown: boolean;
  readonly isSdk: boolean;
  readonly dependencies: readonly string[];
}

/** The packaged list is not what the build writes: a packaging fault. */
export class PackageListFormatError extends ProgrammingError {}

/**
 * Arrays and null also have the type "object", so both are ruled out explicitly.
 */
const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * `at` is the zero-based position in the list: a fault in the second entry reads "Package 1".
 */
function field<T>(entry: Record<string, unknown>, key: string, test: (v: unknown) => v is T, at: number): T {
  const value = entry[key];
  if (!test(value)) throw new PackageListFormatError(`Package ${at}: "${key}" is missing or of the wrong type`);
  return value;
}

const isString = (v: unknown): v is string => typeof v === 'string';
const isBoolean = (v: unknown): v is boolean => typeof v === 'boolean';
/**
 * An empty list passes, so a package may have no authors or no dependencies.
 */
const isStrings = (v: unknown): v is string[] => Array.isArray(v) && v.every(isString);
const isOptionalString = (v: unknown): v is string | null | undefined => v === undefined || v === null || isString(v);

/** The packages of the asset's text, in its order. */
export function parsePackages(text: string): Package[] {
  // Text that is not JSON at all fails here with a `SyntaxError`, not a `PackageListFormatError`.
  const json: unknown = JSON.parse(text);
  if (!Array.isArray(json)) throw new PackageListFormatError('The package list is not a list');
  return json.map((entry: unknown, i): Package => {
    if (!isMap(entry)) throw new PackageListFormatError(`Package ${i} is not a map`);
    // The freeze is shallow: the `authors` and `dependencies` arrays are protected only by their
    // readonly types.
    return Object.freeze({
      name: field(entry, 'name', isString, i),
      description: field(entry, 'description', isString, i),
      homepage: field(entry, 'homepage', isOptionalString, i) ?? undefined,
      repository: field(entry, 'repository', isOptionalString, i) ?? undefined,
      authors: field(entry, 'authors', isStrings, i),
      version: field(entry, 'version', isString, i),
      license: field(entry, 'license', isString, i),
      isMarkdown: field(entry, 'isMarkdown', isBoolean, i),
      isSdk: field(entry, 'isSdk', isBoolean, i),
      dependencies: field(entry, 'dependencies', isStrings, i),
    });
  });
}

/** The app's open-source packages, read once from the shipped list. */
export const ossPackagesProvider = atom(async (): Promise<readonly Package[]> =>
  parsePackages(await platform().assets.loadString(OSS_PACKAGES_ASSET)),
);
ossPackagesProvider.debugLabel = 'ossPackagesProvider';
