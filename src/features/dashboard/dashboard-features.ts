import { atom } from 'jotai';
import { TypeConversionError } from '@core-shared/exception';
import { isJsonMap, type JsonMap } from '@core-shared/utils/json';
import { log } from '@core-shared/utils/log/log';
import { recordType, type RecordOf } from '@core-shared/utils/value-record/value-record';
import { FeatureFlag, FeatureFlagKey, featureFlagProvider } from '@domain/feature-flags';
import { recordKavroAppCustomError } from '@domain/reporting';

const LOG = 'dashboardFeaturesProvider';

/** A value of "dashboard-with-features" that is not of its shape. */
export class DashboardFeaturesFormatError extends TypeConversionError {}

interface DashboardFeaturesFields {
  /** Does not choose the sections; the news card reads it for its frame. */
  readonly active: boolean;
  /** The section ids, in display order. */
  readonly activeFeatures: readonly string[];
}

const DashboardFeaturesType = recordType<DashboardFeaturesFields>('DashboardFeatures', ['active', 'activeFeatures'], {
  jsonKeys: ['active', 'active-features'],
});

export type DashboardFeatures = RecordOf<DashboardFeaturesFields>;

/** The value of the flag "dashboard-with-features": which sections the home tab shows, in which order. */
export const DashboardFeatures = Object.freeze({
  create: (fields: DashboardFeaturesFields): DashboardFeatures => DashboardFeaturesType.create(fields),
  is: (value: unknown): value is DashboardFeatures => DashboardFeaturesType.is(value),
  /** Reads the flag's JSON; "active" must be a bool and "active-features" a list of texts. */
  fromJson(json: unknown): DashboardFeatures {
    if (!isJsonMap(json)) throw new DashboardFeaturesFormatError('The dashboard features are no JSON object');
    const active = json['active'];
    const features = json['active-features'];
    if (typeof active !== 'boolean') throw new DashboardFeaturesFormatError('"active" is not a bool');
    if (!Array.isArray(features) || !features.every((id) => typeof id === 'string')) {
      throw new DashboardFeaturesFormatError('"active-features" is not a list of texts');
    }
    return DashboardFeaturesType.create({ active, activeFeatures: features as string[] });
  },
});

export const DEFAULT_DASHBOARD_FEATURES_JSON: JsonMap = Object.freeze({ active: false, 'active-features': [] });

/** "dashboard-with-features": the home tab's sections. */
export const dashboardWithFeaturesFlag = new FeatureFlag<JsonMap>(
  FeatureFlagKey.dashboardWithFeatures,
  DEFAULT_DASHBOARD_FEATURES_JSON,
);

/** "new-design": the second variants of the sections that have one. */
export const newDesignFlag = new FeatureFlag<boolean>(FeatureFlagKey.newDesign, false);

// The shapes reported already, per store: a bad value is reported once, not on every read.
const reportedShapes = atom(() => new Set<string>());

/**
 * The sections the flag lists, following the flag live. Without a value the defaults (no
 * sections); a value of the wrong shape counts as none, rather than taking the home tab
 * down, and is reported once.
 */
export const dashboardFeaturesProvider = atom((get): DashboardFeatures => {
  const value = get(featureFlagProvider(dashboardWithFeaturesFlag))?.value;
  try {
    return DashboardFeatures.fromJson(value ?? DEFAULT_DASHBOARD_FEATURES_JSON);
  } catch (e) {
    const text = JSON.stringify(value) ?? String(value);
    const reported = get(reportedShapes);
    if (!reported.has(text)) {
      reported.add(text);
      log(LOG, `The dashboard features do not read; no sections are shown: ${text}`);
      void recordKavroAppCustomError({
        error: e,
        message: 'The dashboard features do not read',
        attributes: { action: 'dashboardFeatures', value: text },
      });
    }
    return DashboardFeatures.fromJson(DEFAULT_DASHBOARD_FEATURES_JSON);
  }
});
dashboardFeaturesProvider.debugLabel = 'dashboardFeaturesProvider';
