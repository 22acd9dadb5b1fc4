import type { AppLocalizations } from '@shared/l10n/generated/app-localizations';

type TextKey = {
  [K in keyof AppLocalizations]: AppLocalizations[K] extends string ? K : never;
}[keyof AppLocalizations];

/** The categories with a text of their own, in the order they are compared. */
const categoryTexts: readonly (readonly [string, TextKey])[] = [
  ['guideBar', 'chainAndBar_category_bars'],
  ['sawChain', 'chainAndBar_category_chains'],
  ['combinations', 'toolShed_accessories_category_chainBarCombinations'],
  // The cutting-attachment service words its categories in German.
  ['Häckselmesser', 'toolShed_accessories_category_cuttingAttachments_shredderBlades'],
  ['Mähkopf', 'toolShed_accessories_category_cuttingAttachments_mowingHeads'],
  ['Grasschneideblatt', 'toolShed_accessories_category_cuttingAttachments_grassCuttingBlades'],
  ['Dickichtmesser', 'toolShed_accessories_category_cuttingAttachments_thicketBlades'],
  ['Kreissägeblatt', 'toolShed_accessories_category_cuttingAttachments_circularSawBlades'],
];

/** The label of an advisor category in the current language; any other value (the "All" text among them) as it is. */
export function translationForCuttinAttachmentCategory(texts: AppLocalizations, category: string): string {
  const key = categoryTexts.find(([value]) => value === category)?.[1];
  return key === undefined ? category : texts[key];
}
