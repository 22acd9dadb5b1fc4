/*
 * Draws the top categories as a grid of cards. The list and each card's picture load separately:
 * the list decides which cards exist, then each card waits for its own picture behind a skeleton.
 * A tap goes through the shared navigation hook, which reads the category's children before it
 * picks the page to push, and a failed list offers a button that triggers a refresh.
 */
import { useAtomValue, useSetAtom } from 'jotai';
import { refresh } from 'ionicons/icons';
import { loadable } from 'jotai/utils';
import { useMemo } from 'react';
import { textStyleClass } from '@designsystem/theme/text.theme';
import { KavroDefaultButton } from '@designsystem/widgets/buttons/default.button';
import { KavroCard } from '@designsystem/widgets/cards/kavro-card.card';
import {
  getParentCategoriesProvider,
  getTopCategoryImageProvider,
  refreshAllCategoriesProvider,
} from '@domain/catalogue';
import type { PimCategory } from '@domain/pim';
import { KavroErrorWidget, errorVariantFor } from '@features/error';
import { useTranslation } from '@shared/l10n';
import { ProductCategorySkeleton } from './catalogue.widgets';
import { useNavigateToSubCategoryOrProductList } from './navigate-to-sub-category';

/**
 * Created once for the module, since the provider takes no argument and every render can share the
 * same atom.
 */
const topCategories = loadable(getParentCategoriesProvider);

/** A category's label: its name, else its title, else "--". */
export const categoryLabel = (category: PimCategory): string => category.name ?? category.title ?? '--';

/** A top category: its picture (or the house fallback) and its label. */
export function ProductCategoryCard({
  category,
  onTap,
}: {
  readonly category: PimCategory;
  readonly onTap: () => void;
}) {
  // This provider depends on the category, so its loadable is memoised per category object. A
  // category object with a new identity selects the provider again even if its content is equal.
  const image = useAtomValue(useMemo(() => loadable(getTopCategoryImageProvider(category)), [category]));
  // The whole card waits for the picture lookup, label included, and cannot be tapped until that
  // has settled.
  if (image.state === 'loading') return <ProductCategorySkeleton />;
  const label = categoryLabel(category);
  // A failed lookup and an answer without a picture both pass undefined as the image, so a missing
  // picture never hides the category or blocks its tap.
  return (
    <KavroCard
      data-testid="topCategoryCard"
      className="kavro-category-card"
      label={label}
      imageUrl={image.state === 'hasData' ? (image.data ?? undefined) : undefined}
      aspectRatio={4 / 3}
      imageFit="contain"
      showArrow={false}
      onTap={onTap}
      body={
        <div
          className={`kavro-category-card__label ${textStyleClass('copyMediumBold')}`}
          data-testid="topCategoryLabel"
        >
          {label}
        </div>
      }
    />
  );
}

/** The tab of all products: the top categories as a grid of cards. */
export function TopCategoryList() {
  const t = useTranslation();
  const state = useAtomValue(topCategories);
  const navigate = useNavigateToSubCategoryOrProductList();
  const retry = useSetAtom(refreshAllCategoriesProvider);
  if (state.state === 'loading') {
    return (
      <div className="kavro-category-grid kavro-category-grid--loading" data-testid="topCategoryListLoading">
        {Array.from({ length: 15 }, (_, i) => (
          <ProductCategorySkeleton key={i} />
        ))}
      </div>
    );
  }
  // The variant is derived from the error itself, so different failures can show different
  // messages above the same button.
  if (state.state === 'hasError') {
    return (
      <div className="kavro-centred" data-testid="topCategoryListError">
        <KavroErrorWidget variant={errorVariantFor(state.error)} />
        {/* The categories come from the device once stored; without them, the user can ask again. */}
        <KavroDefaultButton
          label={t.global_button_continue}
          icon={refresh}
          onPressed={retry}
          data-testid="catalogCategoriesRetry"
        />
      </div>
    );
  }
  // The list was read but holds nothing. This is shown as not-found and, unlike the error state,
  // without a retry button.
  if (state.data.length === 0) {
    return (
      <div className="kavro-centred" data-testid="topCategoryListEmpty">
        <KavroErrorWidget variant="notFound" />
      </div>
    );
  }
  // The key falls back to the position, such as "index-3", when a category has no id, so several
  // of them can stand side by side without sharing a key.
  return (
    <div className="kavro-category-grid" data-testid="topCategoryList">
      {state.data.map((category, i) => (
        <ProductCategoryCard
          key={category.id ?? `index-${i}`}
          category={category}
          onTap={() => {
            // Without id or name a category leads nowhere.
            if (category.id == null || category.name == null) return;
            // The tab's label is passed as the previous title, because the page being pushed sits
            // directly above this one.
            void navigate(category.id, category.name, t.appBottomBar_catalog_label);
          }}
        />
      ))}
    </div>
  );
}
