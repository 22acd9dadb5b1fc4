/*
 * Checks that the package list is read from the asset through the provider in its given order, and
 * that malformed lists are refused with `PackageListFormatError`.
 */
import { describe, expect, it } from 'vitest';
import { setUpTestApp } from '@domain/testing';
import {
  OSS_PACKAGES_ASSET,
  ossPackagesProvider,
  PackageListFormatError,
  parsePackages,
} from './oss-packages.provider';

/**
 * Valid as it stands, so a refused variant below fails because of the one field it changes.
 */
const entry = {
  name: '@scope/a',
  description: 'A',
  homepage: null,
  repository: 'https://github.com/o/a',
  authors: ['Ann'],
  version: '1.0.0',
  license: 'MIT License',
  isMarkdown: false,
  isSdk: false,
  dependencies: [],
};

const app = setUpTestApp();

describe('the package list', () => {
  it('reads the shipped list in its order, an absent homepage as none', async () => {
    app.fakes.assets.files[OSS_PACKAGES_ASSET] = JSON.stringify([
      entry,
      { ...entry, name: 'b', homepage: 'https://b' },
    ]);
    const list = await app.container.get(ossPackagesProvider);
    expect(list.map((p) => [p.name, p.homepage])).toEqual([
      ['@scope/a', undefined],
      ['b', 'https://b'],
    ]);
  });

  // `JSON.stringify` drops keys whose value is undefined, so the last case has no `authors` key at
  // all.
  it.each([
    ['not a list', '{}'],
    ['a name of the wrong type', JSON.stringify([{ ...entry, name: 1 }])],
    ['authors missing', JSON.stringify([{ ...entry, authors: undefined }])],
  ])('refuses %s', (_name, text) => {
    expect(() => parsePackages(text)).toThrow(PackageListFormatError);
  });
});
