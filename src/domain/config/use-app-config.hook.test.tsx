// @vitest-environment jsdom
import { act, renderHook, waitFor } from '@testing-library/react';
import { Provider } from 'jotai';
import type { ReactNode } from 'react';
import { beforeEach, expect, it } from 'vitest';
import { PersistantStorageService } from '@domain/preferences';
import { setUpTestApp } from '@domain/testing';
import { AppConfigHiveModelAdapter, AppConfigLocaleHiveModelAdapter } from './models/app-config.adapters';
import { useAppConfig } from './use-app-config.hook';

const app = setUpTestApp({
  config: 'LAUNCHDARKLY_KEY=mob-key',
  box: { adapters: [new AppConfigHiveModelAdapter(), new AppConfigLocaleHiveModelAdapter()] },
});

beforeEach(async () => {
  await PersistantStorageService.setString('userSelectedLocaleKey', 'de_AT');
});

it('gives a view the entry of its locale, and the next one after a flag change', async () => {
  app.fakes.flagClient.setFlags({ 'application-settings': { at: { videoRubricId: 'rubric-at' } } });
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={app.container}>{children}</Provider>;
  const { result } = renderHook(() => useAppConfig(), { wrapper });
  expect(result.current).toEqual({ status: 'loading' });
  await waitFor(() => expect(result.current).toMatchObject({ status: 'data', entry: { videoRubricId: 'rubric-at' } }));
  act(() => app.fakes.flagClient.setFlags({ 'application-settings': { gb: { videoRubricId: 'rubric-gb' } } }));
  await waitFor(() => expect(result.current).toMatchObject({ status: 'data', entry: { videoRubricId: 'rubric-gb' } }));
});
