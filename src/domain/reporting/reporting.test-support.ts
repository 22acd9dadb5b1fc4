/*
 * Builds the process-wide state that reporter tests run against and returns a handle to drive it
 * and undo it. Starting installs the fake platform, loads a configuration text, stores a locale
 * and makes a new container the app's one, while log lines collect in an array. The log sink,
 * configuration, container and tracking belong to the whole process, so tearDown has to run before
 * another test relies on them.
 */
import { createContainer, resetAppContainer, setAppContainer, type Container } from '@domain/state';
import { setLogSink } from '@core-shared/utils/log/log';
import { KavroTracking } from '@domain/analytics';
import { PreferenceKeys } from '@domain/preferences';
import { installFakePlatform, type FakePlatform } from '@platform/fake-platform';
import { configuration } from '@core-shared/environment/configuration';

export const SECRET_TOKEN = 'nr-token-0123456789abcdef';
export const SECRET_PASSWORD = 'pim-pass-word-42';

/** A started app for the reporters: fakes, a loaded configuration with secrets, a chosen locale, the app container. */
export interface ReportingApp {
  fakes: FakePlatform;
  container: Container;
  lines: string[];
  flags(values: Record<string, unknown>): void;
  tearDown(): void;
}

export function startReportingApp(extraConfig = ''): ReportingApp {
  const fakes = installFakePlatform();
  configuration.loadFromText(
    [
      'LAUNCHDARKLY_KEY=mob-key',
      `NEW_RELIC_ANDROID_APP_TOKEN=${SECRET_TOKEN}`,
      `PIM_API_PASSWORD=${SECRET_PASSWORD}`,
      'GTM_CONTAINER_ID=GTM-TEST1',
      'GTM_CONTAINER_NAME=Kavro Test',
      'ANALYTICS_APP_OPEN_MARKER=kavro_app_open',
      extraConfig,
    ].join('\n'),
  );
  // The preference holds JSON text, so the stored locale carries its own quotes.
  fakes.preferences.values.set(PreferenceKeys.userSelectedLocaleKey, JSON.stringify('de_DE'));
  const container = createContainer();
  // setAppContainer throws when a different container is already set, so an earlier one is cleared
  // first.
  resetAppContainer();
  setAppContainer(container);
  KavroTracking.resetForTests();
  const lines: string[] = [];
  // The returned value is kept so that tearDown can hand it back to setLogSink.
  const sink = setLogSink((line) => lines.push(line));
  return {
    fakes,
    container,
    lines,
    flags: (values) => fakes.flagClient.setFlags(values),
    tearDown() {
      setLogSink(sink);
      configuration.reset();
      resetAppContainer();
      KavroTracking.resetForTests();
    },
  };
}
