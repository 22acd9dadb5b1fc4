/*
 * Shows the error-report switch, the support id and the app's version and build. The page reads
 * the stored setting and the package information once after mounting and keeps them in local
 * state; a change of the switch goes to storage first and to that state second. The support id
 * takes a separate path: its row subscribes to an atom and draws the loading, failed or loaded
 * state by itself, so a slow or failed lookup leaves the other rows untouched.
 */
import { useAtomValue } from 'jotai';
import { loadable } from 'jotai/utils';
import { useEffect, useState } from 'react';
import { describeError } from '@core-shared/exception';
import type { ScreenProps } from '@core-shared/navigation/screen-registration';
import { log } from '@core-shared/utils/log/log';
import { kavroTextTheme, textStyleClass, textStyleCss } from '@designsystem/theme/text.theme';
import { KavroListTile } from '@designsystem/widgets/list-tile/list-tile';
import { Skeleton } from '@designsystem/widgets/skeleton/skeleton';
import { KavroSwitch } from '@designsystem/widgets/switch/switch';
import { getSupportIdProvider } from '@domain/auth';
import { PersistantStorageService, PreferenceKeys } from '@domain/preferences';
import { reportHandledError } from '@domain/reporting';
import { platform } from '@platform/platform';
import { useTranslation } from '@shared/l10n';
import { settingsRoutes } from './settings-routes';
import { SettingsDivider, SettingsScaffold } from './settings-scaffold';
import { reportSupportIdErrorOnce, SUPPORT_ID_FALLBACK } from './support-id';

const LOG = 'TrackingPage';
/**
 * `loadable` turns the asynchronous atom into one whose value is a loading, error or data state,
 * so reading it neither suspends the page nor throws. It is created outside the component to keep
 * one atom identity across renders.
 */
const supportIdState = loadable(getSupportIdProvider);

function TrailingText({ text, testId }: { readonly text: string; readonly testId: string }) {
  return (
    <span className="kavro-settings-trailing-text" style={textStyleCss(kavroTextTheme.bodyMedium)} data-testid={testId}>
      {text}
    </span>
  );
}

function SupportIdRow() {
  const t = useTranslation();
  const state = useAtomValue(supportIdState);
  const failed = state.state === 'hasError' ? state.error : undefined;
  // Reporting is a side effect and so is kept out of rendering. The dependency limits it to a
  // change of the error; a new mount of the row runs it again, and there
  // `reportSupportIdErrorOnce` drops an error object it has already seen.
  useEffect(() => {
    if (failed !== undefined) reportSupportIdErrorOnce(failed);
  }, [failed]);

  if (state.state === 'loading') {
    return <div className="kavro-settings-skeleton-row">{Skeleton.forText({ 'data-testid': 'supportIdLoading' })}</div>;
  }
  // This tile has no `onTap`, so the '--' placeholder cannot be copied as if it were an id.
  if (state.state === 'hasError') {
    return (
      <KavroListTile
        title={t.settings_support_id_label}
        trailing={<TrailingText text={SUPPORT_ID_FALLBACK} testId="supportId" />}
        data-testid="supportIdRow"
      />
    );
  }
  // A lookup that succeeds without an id shows an empty text, unlike a failed one, which shows
  // '--'.
  const id = state.data ?? '';
  // Not awaited by the tile, so a rejected clipboard write is handled here: it is logged and
  // reported, and the row stays as it was.
  const copy = () =>
    void platform()
      .clipboard.writeText(id)
      .catch((e: unknown) => {
        log(LOG, `Could not copy the support id: ${describeError(e)}`);
        void reportHandledError(e, 'Error copying supportId', { action: 'supportId' });
      });
  return (
    <KavroListTile
      title={t.settings_support_id_label}
      trailing={
        <span
          className="kavro-settings-support-id"
          style={textStyleCss(kavroTextTheme.bodyMedium)}
          data-testid="supportId"
        >
          {id}
        </span>
      }
      onTap={copy}
      data-testid="supportIdRow"
    />
  );
}

/** About: the error-report switch, the support id to quote to the support team, the version and build. */
export function TrackingPage(_props: ScreenProps) {
  const t = useTranslation();
  const [version, setVersion] = useState('');
  const [build, setBuild] = useState('');
  // Starts as true, the same value the read below uses as its default, so the switch does not flip
  // on opening for a user who never changed the setting.
  const [reporting, setReporting] = useState(true);

  useEffect(() => {
    // Shared by both reads below. The cleanup sets it to false, so an answer that arrives after
    // the page is gone changes no state.
    let current = true;
    // The two reads run side by side and fail separately. If this one fails, the switch keeps its
    // initial true.
    PersistantStorageService.getBool(PreferenceKeys.newrelicReportingEnabled, { defaultValue: true }).then(
      (enabled) => current && setReporting(enabled ?? true),
      (e: unknown) => log(LOG, `Could not read the error-report setting: ${describeError(e)}`),
    );
    // On failure the version and build texts stay empty; the error is only logged.
    platform()
      .packageInfo.packageInfo()
      .then(
        (info) => {
          if (!current) return;
          setVersion(info.version);
          setBuild(info.buildNumber);
        },
        (e: unknown) => log(LOG, `Could not read the package information: ${describeError(e)}`),
      );
    return () => {
      current = false;
    };
  }, []);

  // Takes effect at the next start: the telemetry agent reads it only then.
  const changeReporting = async (value: boolean) => {
    try {
      // The write comes before the state change, so the switch moves once the value is stored. If
      // storing fails, `setReporting` is skipped and the switch still shows the earlier value.
      await PersistantStorageService.setBool(PreferenceKeys.newrelicReportingEnabled, value);
      setReporting(value);
    } catch (e) {
      log(LOG, `Could not store the error-report setting: ${describeError(e)}`);
      void reportHandledError(e, 'Error storing the error-report setting', { action: 'newrelicReportingEnabled' });
    }
  };

  return (
    <SettingsScaffold
      title={t.settings_menu_settings}
      parent={settingsRoutes.settings}
      view="TrackingPage"
      data-testid="trackingPage"
    >
      <KavroListTile
        title={t.settings_send_reports_toggle}
        trailing={
          <KavroSwitch
            value={reporting}
            onChanged={(value) => void changeReporting(value)}
            aria-label={t.settings_send_reports_toggle}
            data-testid="sendReportsSwitch"
          />
        }
        data-testid="sendReportsRow"
      />
      <p className={`kavro-settings-caption ${textStyleClass('bodySmall')}`} data-testid="sendReportsCaption">
        {t.settings_send_reports_caption}
      </p>
      <SettingsDivider />
      <SupportIdRow />
      <SettingsDivider />
      <KavroListTile
        title={t.settings_support_version_label}
        trailing={<TrailingText text={version} testId="appVersion" />}
        data-testid="versionRow"
      />
      <SettingsDivider />
      <KavroListTile
        title={t.settings_support_build_label}
        trailing={<TrailingText text={build} testId="appBuild" />}
        data-testid="buildRow"
      />
      <SettingsDivider />
    </SettingsScaffold>
  );
}
