/*
 * Gives developers a page with two tools: one wipes stored preferences together with the consent
 * cache, the other overrides the environment of the news feed. The dropdown reads its starting
 * value asynchronously from the endpoint of the current store and writes a choice back to that
 * same endpoint. Clearing runs in a fixed order and ends in an alert asking for a restart, unless
 * a step fails or the page has been left by then.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { EnvironmentTypes, type EnvironmentType } from '@core-shared/environment/environment';
import { describeError } from '@core-shared/exception';
import type { ScreenProps } from '@core-shared/navigation/screen-registration';
import { log } from '@core-shared/utils/log/log';
import { KavroDropdown, KavroDropdownItem } from '@designsystem/widgets/dropdown/dropdown';
import { KavroListTile } from '@designsystem/widgets/list-tile/list-tile';
import { renderCircularProgressIndicator } from '@designsystem/widgets/progress-indicator/circular-progress-indicator';
import { oneTrustProvider } from '@domain/consent-service';
import { NewsFeedEndpoint, newsFeedEndpointProvider } from '@domain/news-feed';
import { PersistantStorageService } from '@domain/preferences';
import { settingsRoutes } from './settings-routes';
import { SettingsDivider, SettingsScaffold } from './settings-scaffold';
import { modalStack } from '@designsystem/widgets/modal/modal-stack';

const LOG = 'DebugListPage';

function NewsFeedEndpointDropdown() {
  const store = useStore();
  // Watched so the choice below follows a switch of the endpoint.
  useAtomValue(newsFeedEndpointProvider);
  // Undefined means the environment has not been read yet; a progress indicator stands in for the
  // dropdown until then.
  const [current, setCurrent] = useState<EnvironmentType | undefined>(undefined);
  useEffect(() => {
    // Belongs to this run of the effect, so an answer that arrives after unmounting or a change of
    // store is dropped.
    let live = true;
    NewsFeedEndpoint.of(store)
      .currentEnvironment()
      .then((env) => live && setCurrent(env));
    return () => {
      live = false;
    };
  }, [store]);
  if (current === undefined) return renderCircularProgressIndicator();
  // The name is passed for both arguments, and `onChanged` turns the chosen name back into an
  // environment with `fromString`.
  const items = EnvironmentTypes.names.map((name) => new KavroDropdownItem(name, name));
  return (
    <KavroDropdown
      items={items}
      value={current}
      onChanged={(name) => {
        // An empty selection leaves the current override as it is.
        if (name === undefined || name === null) return;
        void NewsFeedEndpoint.of(store).setEndpointOverride(EnvironmentTypes.fromString(name));
      }}
      data-testid="newsFeedEndpointDropdown"
    />
  );
}

/** For developers and testers: clear the stored preferences, choose the news feed's environment. */
export function DebugListPage(_props: ScreenProps) {
  const store = useStore();
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each mount, because StrictMode runs the cleanup once in development and the ref
    // would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const clearStorage = async () => {
    try {
      // The preferences go first, then the consent service is awaited. If either step throws, the
      // error is logged and no success alert appears, even though the preferences may already be
      // gone.
      await PersistantStorageService.clear();
      const consent = await store.get(oneTrustProvider);
      // Started without waiting, so the alert can appear before the consent cache is done.
      void consent.clearConsentCache();
    } catch (e) {
      log(LOG, `Clearing failed: ${describeError(e)}`);
      return;
    }
    // The user can leave during the awaits above; the storage is cleared all the same, but no
    // alert opens over another page.
    if (!mounted.current) return;
    void modalStack.show<void>({
      kind: 'alert',
      render: () => null,
      ariaLabel: 'Persistent Storage Cleared',
      alert: {
        header: 'Persistent Storage Cleared',
        message: 'The persistent storage has been cleared. Please restart the app to apply the changes.',
        buttonText: 'OK',
        buttonTestId: 'debugAlertOk',
      },
    });
  };

  return (
    <SettingsScaffold title="Debug" parent={settingsRoutes.settings} view="DebugListPage" data-testid="debugListPage">
      <KavroListTile
        title="Clear Persistent Storage"
        subtitle="This will reset the locale, lock-out state, and other settings."
        maxLines={2}
        onTap={() => void clearStorage()}
        data-testid="clearPersistentStorage"
      />
      <SettingsDivider />
      <KavroListTile title="News Feed Endpoint" subtitle={<NewsFeedEndpointDropdown />} trailing={null} />
      <SettingsDivider />
    </SettingsScaffold>
  );
}
