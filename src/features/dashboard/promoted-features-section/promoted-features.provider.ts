import { atom } from 'jotai';
import { TypeConversionError } from '@core-shared/exception';
import { FeatureFlag, FeatureFlagKey, featureFlagProvider } from '@domain/feature-flags';
import { PersistantStorageService } from '@domain/preferences';

/** The features the dashboard can promote, in this order. */
export const PromotedFeature = Object.freeze({
  visualIdentification: 'visualIdentification',
  compatibleProductsForUsersBatteries: 'compatibleProductsForUsersBatteries',
} as const);
export type PromotedFeature = (typeof PromotedFeature)[keyof typeof PromotedFeature];

const featureByJson: Readonly<Record<string, PromotedFeature>> = Object.freeze({
  'visual-identification': PromotedFeature.visualIdentification,
  'compatible-products-for-users-batteries': PromotedFeature.compatibleProductsForUsersBatteries,
});
const jsonByFeature = Object.fromEntries(Object.entries(featureByJson).map(([json, f]) => [f, json])) as Record<
  PromotedFeature,
  string
>;

/** One entry of "dashboard-promoted-features": which feature, and for whom. */
export class PromotedFeatureConfig {
  constructor(
    readonly feature: PromotedFeature,
    /** Only while "my-kavro" is on. */
    readonly myKavro: boolean,
    /** Only for a logged-in user. */
    readonly loggedIn: boolean,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): PromotedFeatureConfig {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeConversionError('PromotedFeatureConfig: not a JSON object');
    }
    const map = json as Record<string, unknown>;
    const feature = typeof map['feature'] === 'string' ? featureByJson[map['feature']] : undefined;
    if (!feature || !Object.hasOwn(featureByJson, map['feature'] as string)) {
      throw new TypeConversionError(`PromotedFeatureConfig: unknown feature ${JSON.stringify(map['feature'])}`);
    }
    const bool = (key: string) => {
      const value = map[key];
      if (typeof value !== 'boolean') throw new TypeConversionError(`PromotedFeatureConfig: "${key}" is not a bool`);
      return value;
    };
    return new PromotedFeatureConfig(feature, bool('my-kavro'), bool('logged-in'));
  }

  toJson(): Record<string, unknown> {
    return { feature: jsonByFeature[this.feature], 'my-kavro': this.myKavro, 'logged-in': this.loggedIn };
  }

  copyWith(changes: Partial<Pick<PromotedFeatureConfig, 'feature' | 'myKavro' | 'loggedIn'>>): PromotedFeatureConfig {
    return new PromotedFeatureConfig(
      changes.feature ?? this.feature,
      changes.myKavro ?? this.myKavro,
      changes.loggedIn ?? this.loggedIn,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PromotedFeatureConfig &&
      other.feature === this.feature &&
      other.myKavro === this.myKavro &&
      other.loggedIn === this.loggedIn
    );
  }

  toString(): string {
    return `PromotedFeatureConfig(feature: ${this.feature}, myKavro: ${this.myKavro}, loggedIn: ${this.loggedIn})`;
  }
}

export const dashboardPromotedFeaturesFlag = new FeatureFlag<readonly unknown[]>(
  FeatureFlagKey.dashboardPromotedFeatures,
  [],
);

export type PromotedFeatureEntry = readonly [config: PromotedFeatureConfig, dismissed: boolean];

/** Bumped to read the stored closings again. */
const promotedFeaturesRefresh = atom(0);

/**
 * The promoted features in the flag's order, each with whether the user closed its card. An
 * entry that does not convert fails the whole list.
 */
export const promotedFeaturesProvider = atom(
  async (get): Promise<readonly PromotedFeatureEntry[]> => {
    get(promotedFeaturesRefresh);
    const flag = get(featureFlagProvider(dashboardPromotedFeaturesFlag));
    const list = flag?.value;
    if (!Array.isArray(list)) return [];
    const configs = list.map((json) => PromotedFeatureConfig.fromJson(json));
    const dismissed = await Promise.all(configs.map((c) => PersistantStorageService.getBool(c.feature)));
    return Object.freeze(configs.map((c, i) => [c, dismissed[i] === true] as const));
  },
  (_get, set) => set(promotedFeaturesRefresh, (n) => n + 1),
);
promotedFeaturesProvider.debugLabel = 'promotedFeaturesProvider';

/** The entries whose cards are shown: not closed, and meant for this user and this state of "my-kavro". */
export function shownPromotedFeatures(
  entries: readonly PromotedFeatureEntry[],
  isLoggedIn: boolean,
  myKavro: boolean,
): PromotedFeatureConfig[] {
  return entries
    .filter(([config, dismissed]) => !dismissed && (!config.loggedIn || isLoggedIn) && (!config.myKavro || myKavro))
    .map(([config]) => config);
}
