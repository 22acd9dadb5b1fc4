import { platform } from '@platform/platform';
import { withoutSecrets, type ReportAttributes } from '@domain/reporting';
import { isTelemetryAnalyticsDisabled } from './utilities.provider';

export const PRODUCT_LIST_BREADCRUMB = 'BasicProductListPage';

/** One breadcrumb of the catalogue's product list, unless "disable-newrelic-analytics" is on. */
export async function recordKavroBreadcrumb(attributes: ReportAttributes): Promise<void> {
  if (await isTelemetryAnalyticsDisabled()) return;
  await platform().telemetry.recordBreadcrumb(PRODUCT_LIST_BREADCRUMB, withoutSecrets(attributes));
}
