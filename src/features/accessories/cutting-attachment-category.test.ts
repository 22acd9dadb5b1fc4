/*
 * Checks that a known category key is shown as its text and any other value unchanged, using the
 * real British English texts, so a changed wording in those texts fails here too.
 */
import { describe, expect, it } from 'vitest';
import { appLocalizationsDelegate, parseLocale } from '@shared/l10n';
import { mapCuttingAttachmentCategoryTranslation } from './cutting-attachment-category';

describe('mapCuttingAttachmentCategoryTranslation', () => {
  it.each([
    ['toolShed_accessories_category_cuttingAttachments_mowingHeads', 'Mowing heads'],
    ['toolShed_accessories_category_cuttingAttachments_circularSawBlades', 'Circular-saw blades'],
    // Only the exact key has a text: other values, a key in other case among them, show as they come.
    [
      'TOOLSHED_ACCESSORIES_CATEGORY_CUTTINGATTACHMENTS_MOWINGHEADS',
      'TOOLSHED_ACCESSORIES_CATEGORY_CUTTINGATTACHMENTS_MOWINGHEADS',
    ],
    [
      'toolShed_accessories_category_cuttingAttachments_shredderBlades',
      'toolShed_accessories_category_cuttingAttachments_shredderBlades',
    ],
    ['mowingHeads', 'mowingHeads'],
  ])('%s reads "%s"', async (category, shown) => {
    // Loading is asynchronous, so each row waits for the texts before mapping; the locale is fixed
    // to keep the expected words stable.
    const texts = await appLocalizationsDelegate.load(parseLocale('en_GB'));
    expect(mapCuttingAttachmentCategoryTranslation(category, texts)).toBe(shown);
  });
});
