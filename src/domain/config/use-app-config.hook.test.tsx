// @vitest-environment jsdom
import { act, renderHook, waitFor } from '@testing-library/react';
import { Provider } from 'jotai';
import type { ReactNode } from 'react';
import { beforeEach, expect, it } from 'vitest';
import { createContainer, type Container } from '@app/container';
import { setLogSink } from '@core-shared/utils/log/log';
import { LocalStorageService } from '@domain/storage/local-storage.service';
import { PersistantStorageService } from '@domain/storage/persistant-storage.service';
import { installFakePlatform, type FakePlatform } from '@platform/fake-platform';
import { configuration } from '@shared/utils/environment/configuration';
import { AppConfigHiveModelAdapter, AppConfigLocaleHiveModelAdapter } from './models/app-config.adapters';
import { useAppConfig } from './use-app-config.hook';

let fakes: FakePlatform;
let container: Container;

beforeEach(async () => {
  fakes = installFakePlatform();
  configuration.loadFromText('LAUNCHDARKLY_KEY=mob-key');
  LocalStorageService.resetForTests();
  await LocalStorageService.init();
  LocalStorageService.registerAdapter(new AppConfigHiveModelAdapter());
  LocalStorageService.registerAdapter(new AppConfigLocaleHiveModelAdapter());
  await LocalStorageService.open();
  await PersistantStorageService.setString('userSelectedLocaleKey', 'de_AT');
  container = createContainer();
  const sink = setLogSink(() => undefined);
  return () => {
    setLogSink(sink);
    configuration.reset();
  };
});

it('gives a view the entry of its locale, and the next one after a flag change', async () => {
  fakes.flagClient.setFlags({ 'application-settings': { at: { videoRubricId: 'rubric-at' } } });
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={container}>{children}</Provider>;
  const { result } = renderHook(() => useAppConfig(), { wrapper });
  expect(result.current).toEqual({ status: 'loading' });
  await waitFor(() => expect(result.current).toMatchObject({ status: 'data', entry: { videoRubricId: 'rubric-at' } }));
  act(() => fakes.flagClient.setFlags({ 'application-settings': { gb: { videoRubricId: 'rubric-gb' } } }));
  await waitFor(() => expect(result.current).toMatchObject({ status: 'data', entry: { videoRubricId: 'rubric-gb' } }));
});
