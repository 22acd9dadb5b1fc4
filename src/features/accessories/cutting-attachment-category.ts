import type { AppLocalizations } from '@shared/l10n/generated/app-localizations';

/** The category values the cutting-attachment answers carry that have a text of their own. */
const categoryTexts = [
  'toolShed_accessories_category_cuttingAttachments_mowingHeads',
  'toolShed_accessories_category_cuttingAttachments_grassCuttingBlades',
  'toolShed_accessories_category_cuttingAttachments_thicketBlades',
  'toolShed_accessories_category_cuttingAttachments_circularSawBlades',
] as const satisfies readonly (keyof AppLocalizations)[];

/**
 * The text of a cutting-attachment category: the four known category keys (exact match) in
 * the current language; any other value as it comes.
 */
export function mapCuttingAttachmentCategoryTranslation(category: string, translations: AppLocalizations): string {
  const key = categoryTexts.find((k) => k === category);
  return key === undefined ? category : translations[key];
}
