import { IonList } from '@ionic/react';
import { useAtomValue, useSetAtom } from 'jotai';
import { loadable } from 'jotai/utils';
import { refresh } from 'ionicons/icons';
import { useMemo } from 'react';
import type { ScreenProps } from '@core-shared/navigation/screen-registration';
import { textStyleClass } from '@designsystem/theme/text.theme';
import { KavroDefaultButton } from '@designsystem/widgets/buttons/default.button';
import { KavroCachedNetworkImage, KavroImage } from '@designsystem/widgets/image/image';
import { designSystemPackage, fallbackImageAsset } from '@designsystem/widgets/image/image-source';
import { KavroListTile } from '@designsystem/widgets/list-tile/list-tile';
import { Skeleton, TextWithSkeletonLoader } from '@designsystem/widgets/skeleton/skeleton';
import {
  getParentCategoriesProvider,
  getTopCategoryImageProvider,
  refreshAllCategoriesProvider,
} from '@domain/catalogue';
import type { PimCategory } from '@domain/pim';
import { KavroErrorWidget, errorVariantFor } from '@features/error';
import { PlaceholderPage } from '@features/router';
import { useTranslation } from '@shared/l10n';

const topCategories = loadable(getParentCategoriesProvider);

/** The size of a category's picture in its row (4:3, as the pictures are). */
const PICTURE = { width: 64, height: 48 } as const;

function PictureSkeleton({ testId }: { readonly testId: string }) {
  return (
    <Skeleton
      data-testid={testId}
      borderRadius={4}
      child={<span style={{ display: 'block', width: PICTURE.width, height: PICTURE.height }} />}
    />
  );
}

/** The house fallback picture, in the box of a category's picture. */
function FallbackPicture() {
  return KavroImage.asset(fallbackImageAsset, designSystemPackage, { ...PICTURE, fit: 'cover' });
}

/** A category's picture: its own, or one of its products; the house fallback when it has none. */
function CategoryPicture({ category }: { readonly category: PimCategory }) {
  const image = useAtomValue(useMemo(() => loadable(getTopCategoryImageProvider(category)), [category]));
  const box = { display: 'block', width: PICTURE.width, height: PICTURE.height } as const;
  if (image.state === 'loading') return <PictureSkeleton testId="catalogCategoryImageLoading" />;
  if (image.state === 'hasError' || !image.data) {
    return (
      <span style={box} data-testid="catalogCategoryImageFallback">
        <FallbackPicture />
      </span>
    );
  }
  return (
    <span style={box} data-testid="catalogCategoryImage" data-src={image.data}>
      <KavroCachedNetworkImage
        url={image.data}
        width={PICTURE.width}
        height={PICTURE.height}
        fit="cover"
        fadeInDuration={100}
        placeholder={() => <PictureSkeleton testId="catalogCategoryImagePlaceholder" />}
        errorWidget={() => <FallbackPicture />}
      />
    </span>
  );
}

/** Rows of the list's shape while the categories load. */
function LoadingRows() {
  return (
    <IonList data-testid="catalogCategoriesLoading" lines="none">
      {[0, 1, 2, 3].map((i) => (
        <KavroListTile
          key={i}
          leading={<PictureSkeleton testId="catalogCategoryImageLoading" />}
          leadingSize={PICTURE.width}
          titleWidget={<TextWithSkeletonLoader text={null} />}
          trailing={null}
        />
      ))}
    </IonList>
  );
}

/**
 * The catalogue tab. Until its category cards land it lists the top categories of the user's
 * country catalogue with their pictures; without an answer (and none stored on the device) it
 * shows the error view with a retry.
 */
export function CatalogPage({ title, args }: ScreenProps) {
  const t = useTranslation();
  const state = useAtomValue(topCategories);
  const retry = useSetAtom(refreshAllCategoriesProvider);
  return (
    <PlaceholderPage view="CatalogPage" title={title ?? t.appBottomBar_catalog_label} args={args} backButton={false}>
      {state.state === 'loading' && <LoadingRows />}
      {state.state === 'hasError' && (
        <div data-testid="catalogCategoriesError">
          <KavroErrorWidget variant={errorVariantFor(state.error)} />
          <KavroDefaultButton
            label={t.global_button_continue}
            icon={refresh}
            onPressed={retry}
            data-testid="catalogCategoriesRetry"
          />
        </div>
      )}
      {state.state === 'hasData' && state.data.length === 0 && (
        <div data-testid="catalogCategoriesEmpty">
          <KavroErrorWidget variant="notFound" />
        </div>
      )}
      {state.state === 'hasData' && state.data.length > 0 && (
        <IonList data-testid="catalogCategories" lines="none">
          {state.data.map((category, i) => (
            <KavroListTile
              key={category.id ?? `index-${i}`}
              data-testid={`catalogCategory-${category.id ?? i}`}
              leading={<CategoryPicture category={category} />}
              leadingSize={PICTURE.width}
              titleWidget={
                <span className={textStyleClass('bodyMedium')} data-testid="catalogCategoryName">
                  {category.name ?? '--'}
                </span>
              }
              trailing={null}
            />
          ))}
        </IonList>
      )}
    </PlaceholderPage>
  );
}
