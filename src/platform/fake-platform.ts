import { FakeAssetBundle } from './assets/fake-asset-bundle';
import { MemoryByteStore } from './byte-store/memory-byte-store';
import { FakeLocale } from './locale/fake-locale';
import { FakePreferences } from './preferences/fake-preferences';
import { installPlatform } from './platform';

export interface FakePlatform {
  preferences: FakePreferences;
  byteStore: MemoryByteStore;
  locale: FakeLocale;
  assets: FakeAssetBundle;
}

/** Installs fresh fakes for every port and returns them for the test to steer. */
export function installFakePlatform(overrides: Partial<FakePlatform> = {}): FakePlatform {
  const fakes: FakePlatform = {
    preferences: overrides.preferences ?? new FakePreferences(),
    byteStore: overrides.byteStore ?? new MemoryByteStore(),
    locale: overrides.locale ?? new FakeLocale(),
    assets: overrides.assets ?? new FakeAssetBundle(),
  };
  installPlatform(fakes);
  return fakes;
}
