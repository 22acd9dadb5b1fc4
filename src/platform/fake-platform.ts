import { FakeAssetBundle } from './assets/fake-asset-bundle';
import { MemoryByteStore } from './byte-store/memory-byte-store';
import { FakeFlagClient } from './feature-flags/fake-flag-client';
import type { FlagClientConfig, FlagContext } from './feature-flags/flag-client.port';
import { FakeLocale } from './locale/fake-locale';
import { FakePreferences } from './preferences/fake-preferences';
import { installPlatform } from './platform';

export interface FakePlatform {
  preferences: FakePreferences;
  byteStore: MemoryByteStore;
  locale: FakeLocale;
  assets: FakeAssetBundle;
  /** The flag client the app creates; tests steer its flags. */
  flagClient: FakeFlagClient;
  flagClientConfigs: { config: FlagClientConfig; context: FlagContext }[];
}

/** Installs fresh fakes for every port and returns them for the test to steer. */
export function installFakePlatform(overrides: Partial<FakePlatform> = {}): FakePlatform {
  const fakes: FakePlatform = {
    preferences: overrides.preferences ?? new FakePreferences(),
    byteStore: overrides.byteStore ?? new MemoryByteStore(),
    locale: overrides.locale ?? new FakeLocale(),
    assets: overrides.assets ?? new FakeAssetBundle(),
    flagClient: overrides.flagClient ?? new FakeFlagClient(),
    flagClientConfigs: [],
  };
  installPlatform({
    ...fakes,
    flagClientFactory: (config, context) => {
      fakes.flagClientConfigs.push({ config, context });
      return fakes.flagClient;
    },
  });
  return fakes;
}
