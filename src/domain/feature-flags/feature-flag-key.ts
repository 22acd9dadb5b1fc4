/**
 * The remote flags. A flag's key string is its member name in kebab case, by
 * the rule below: in a run of capitals only the first one and one that starts a
 * new word are replaced (aURLValue gives a-uRL-value).
 */
export class FeatureFlagKey {
  private static readonly all: FeatureFlagKey[] = [];

  static readonly myKavro = new FeatureFlagKey('myKavro');
  static readonly hidePrice = new FeatureFlagKey('hidePrice');
  static readonly toolshedProductMatchingAccessoriesChargers = new FeatureFlagKey(
    'toolshedProductMatchingAccessoriesChargers',
  );
  static readonly toolshedProductMatchingAccessoriesServiceKits = new FeatureFlagKey(
    'toolshedProductMatchingAccessoriesServiceKits',
  );
  static readonly showPartsOverview = new FeatureFlagKey('showPartsOverview');
  static readonly disableNewrelicAnalytics = new FeatureFlagKey('disableNewrelicAnalytics');
  static readonly visualIdentification = new FeatureFlagKey('visualIdentification');
  static readonly pushNotificationPermission = new FeatureFlagKey('pushNotificationPermission');
  static readonly enableOneTrust = new FeatureFlagKey('enableOneTrust');
  static readonly cuttingAttachementAdvisor = new FeatureFlagKey('cuttingAttachementAdvisor');
  static readonly warrantyInfo = new FeatureFlagKey('warrantyInfo');
  static readonly warrantyExtensionLink = new FeatureFlagKey('warrantyExtensionLink');
  static readonly productWarrantyExtension = new FeatureFlagKey('productWarrantyExtension');
  static readonly toolshedProductShowCompatibleProductsForBatteries = new FeatureFlagKey(
    'toolshedProductShowCompatibleProductsForBatteries',
  );
  static readonly matchingAccessories = new FeatureFlagKey('matchingAccessories');
  static readonly showTransparencyLink = new FeatureFlagKey('showTransparencyLink');
  static readonly showECommerceReferenceButton = new FeatureFlagKey('showECommerceReferenceButton');
  static readonly newsApiChangedToAem = new FeatureFlagKey('newsApiChangedToAem');
  static readonly newDesign = new FeatureFlagKey('newDesign');
  static readonly improvedLoginFlow = new FeatureFlagKey('improvedLoginFlow');
  static readonly firebaseAnalytics = new FeatureFlagKey('firebaseAnalytics');
  static readonly dashboardWithFeatures = new FeatureFlagKey('dashboardWithFeatures');
  static readonly dashboardPromotedFeatures = new FeatureFlagKey('dashboardPromotedFeatures');

  static get values(): readonly FeatureFlagKey[] {
    return FeatureFlagKey.all;
  }

  /** The key string sent to the flag service and written to logs. */
  readonly key: string;

  private constructor(readonly name: string) {
    this.key = toKeyString(name);
    FeatureFlagKey.all.push(this);
  }

  toString(): string {
    return this.key;
  }
}

/** Member name to key string; matches are found on the unchanged name. */
export function toKeyString(name: string): string {
  return name.replace(/(?<=[a-z0-9])[A-Z]|(?<=[A-Z])[A-Z](?=[a-z])/g, (c) => `-${c.toLowerCase()}`).trim();
}

/** The JSON flag of the remote app configuration; no member of the enumeration. */
export const APPLICATION_SETTINGS_FLAG = 'application-settings';
