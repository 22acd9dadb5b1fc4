/*
 * Turns the server's words for categories and drive types into labels in the user's language. Each
 * translator looks the word up in its own table, which gives the name of a text in the
 * localizations object. A word missing from the table is returned unchanged, so the user still
 * sees something, and goes to error reporting. A set shared by both translators remembers what was
 * reported for as long as the module stays loaded.
 */
import { MissingTranslationKeyError } from '@core-shared/error/translation.error';
import { log } from '@core-shared/utils/log/log';
import { reportHandledError } from '@domain/reporting';
import type { ProductCategory, ProductDriveType } from '@domain/tool-shed';
import type { AppLocalizations } from '@shared/l10n';

/**
 * Ties the tables to the localizations: an entry that names a text they do not have fails type
 * checking.
 */
type TextKey = keyof AppLocalizations;

/** The label of each category, by the server's word; matched exactly, letter case included. */
const categoryKeys: Readonly<Record<string, TextKey>> = {
  Chainsaw: 'shared_productCategory_sawingCutting_chainsaw_label',
  HedgeTrimmer: 'shared_productCategory_sawingCutting_hedgeTrimmer_label',
  HighPruner: 'shared_productCategory_sawingCutting_highPruner_label',
  Brushcutter: 'shared_productCategory_sawingCutting_brushcutter_label',
  Woodcutter: 'shared_productCategory_sawingCutting_woodcutter_label',
  ForestryToolsAndAxes: 'shared_productCategory_sawingCutting_forestryToolsAndAxes_label',
  PlexasystemAndOmnixsystem: 'shared_productCategory_sawingCutting_plexasystemAndOmnixsystem_label',
  LawnMower: 'shared_productCategory_gardening_lawnMower_label',
  RoboticLawnMower: 'shared_productCategory_gardening_roboticLawnMower_label',
  RideOnMower: 'shared_productCategory_gardening_rideOnMower_label',
  Scarifier: 'shared_productCategory_gardening_scarifier_label',
  GardenShredder: 'shared_productCategory_gardening_gardenShredder_label',
  EarthAuger: 'shared_productCategory_gardening_earthAuger_label',
  SprayingTool: 'shared_productCategory_gardening_sprayingTool_label',
  WateringSystem: 'shared_productCategory_gardening_wateringSystem_label',
  HighPressureCleaner: 'shared_productCategory_cleaningBlowing_highPressureCleaner_label',
  VacuumCleaner: 'shared_productCategory_cleaningBlowing_vacuumCleaner_label',
  SweepingTool: 'shared_productCategory_cleaningBlowing_sweepingTool_label',
  BlowerAndVacuumShredder: 'shared_productCategory_cleaningBlowing_blowerAndVacuumShredder_label',
  SnowBlower: 'shared_productCategory_cleaningBlowing_snowBlower_label',
  CutOffSaw: 'shared_productCategory_construction_cutOffSaw_label',
  DrillingTool: 'shared_productCategory_construction_drillingTool_label',
  GrindingTool: 'shared_productCategory_construction_grindingTool_label',
  MillingTool: 'shared_productCategory_construction_millingTool_label',
  CircularSawJigsawEtc: 'shared_productCategory_construction_circularSawJigsawEtc_label',
  ChainBar: 'shared_productCategory_accessories_chainBar_label',
  PersonalProtectiveEquipment: 'shared_productCategory_accessories_personalProtectiveEquipment_label',
  Battery: 'shared_productCategory_accessories_battery_label',
  ConnectedSmart: 'shared_productCategory_accessories_connectedSmart_label',
  ChargingStation: 'shared_productCategory_accessories_chargingStation_label',
  Other: 'shared_productCategory_other_label',
};

/**
 * Kept apart from the categories because a word can occur in both: "Battery" has one label as a
 * category and another as a drive type. "None" is a word with a label of its own, not the absence
 * of a drive type.
 */
const driveTypeKeys: Readonly<Record<string, TextKey>> = {
  Battery: 'shared_productDriveType_battery_label',
  Petrol: 'shared_productDriveType_petrol_label',
  Electric: 'shared_productDriveType_electric_label',
  None: 'shared_productDriveType_none_label',
};

// Labels are looked up on every render of the form: each missing one is reported once a run.
const reportedKeys = new Set<string>();

/** A word without a label: reported (not fatal) under its key, such as "ProductCategory:Foo", once. */
export function reportMissingTranslation(key: string): void {
  if (reportedKeys.has(key)) return;
  // Noted before the report is sent, so a render that happens while it is still under way does not
  // send a second one.
  reportedKeys.add(key);
  // Not awaited: the translators must return their label synchronously during rendering.
  void reportHandledError(new MissingTranslationKeyError(key), undefined, { missingTranslation: key });
}

function labelOf(keys: Readonly<Record<string, TextKey>>, name: string, texts: AppLocalizations): string | undefined {
  // An object literal inherits members, so a plain lookup of a word such as "constructor" would
  // find a function. Object.hasOwn limits the match to the table's own entries.
  const key = Object.hasOwn(keys, name) ? keys[name] : undefined;
  return key === undefined ? undefined : String(texts[key]);
}

/**
 * "HedgeTrimmer" gives "Hedge trimmer" with the English texts. "chainsaw" misses the entry
 * "Chainsaw" because of its first letter, so it comes back as "chainsaw" and is reported as
 * "ProductCategory:chainsaw".
 */
export const ProductCategoryTranslation = Object.freeze({
  /** The category's label; an unknown word is shown as it is, and reported. */
  translatedName(category: ProductCategory, texts: AppLocalizations): string {
    const label = labelOf(categoryKeys, category.name, texts);
    if (label !== undefined) return label;
    // Written at every miss, unlike the report, which goes out once per key.
    log('ProductCategoryTranslation', `Missing translation for ProductCategory:${category.name}`);
    // The prefix keeps the two kinds apart in the shared set: the same unknown word as category
    // and as drive type counts as two keys.
    reportMissingTranslation(`ProductCategory:${category.name}`);
    return category.name;
  },
});

/**
 * Works like the category translator with the drive type table, but a miss is only reported, not
 * logged here.
 */
export const ProductDriveTypeTranslation = Object.freeze({
  /** The drive type's label; an unknown word is shown as it is, and reported. */
  translatedName(driveType: ProductDriveType, texts: AppLocalizations): string {
    const label = labelOf(driveTypeKeys, driveType.name, texts);
    if (label !== undefined) return label;
    reportMissingTranslation(`ProductDriveType:${driveType.name}`);
    return driveType.name;
  },
});
