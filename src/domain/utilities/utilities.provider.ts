import { atom } from 'jotai';
import { getAppContainer } from '@domain/state';
import { getUserLocaleInRFC5646 } from '@domain/preferences';
import { FeatureFlag, FeatureFlagKey, readFeatureFlag } from '@domain/feature-flags';
import { platform } from '@platform/platform';
import type { TelemetryAgentPort } from '@platform/telemetry/telemetry-agent.port';
import { withoutSecrets, type ReportAttributes } from '@domain/reporting';

export const CUSTOM_EVENT_TYPE = 'kavroAppCustomEvent';

/** While on, custom events and breadcrumbs stay in the app; error reports still go out. */
export const disableNewrelicAnalyticsFlag = new FeatureFlag<boolean>(FeatureFlagKey.disableNewrelicAnalytics, false);

/** Whether the flag is on, from the app's one container and so from its one flag client. */
export async function isTelemetryAnalyticsDisabled(): Promise<boolean> {
  return (await readFeatureFlag(getAppContainer(), disableNewrelicAnalyticsFlag)).value === true;
}

/** The reporter of the app's custom events; its state is the process's one agent. */
export class Utilities {
  constructor(readonly agent: TelemetryAgentPort) {}

  /** Answers true when the agent recorded the event, false when it was not sent. */
  async recordKavroAppCustomEvent(name: string, options: { attributes?: ReportAttributes } = {}): Promise<boolean> {
    const disabled = await isTelemetryAnalyticsDisabled();
    // Read even when the flag suppresses the event, so every event waits for both.
    const locale = await getUserLocaleInRFC5646();
    if (disabled) return false;
    const attributes = withoutSecrets({ ...options.attributes, locale });
    return this.agent.recordCustomEvent(CUSTOM_EVENT_TYPE, name, attributes);
  }
}

/**
 * The `Utilities` notifier. It holds nothing but the agent, which lives for the
 * process, so there is nothing to release when no one watches it.
 */
export const utilitiesProvider = atom(() => new Utilities(platform().telemetry));
