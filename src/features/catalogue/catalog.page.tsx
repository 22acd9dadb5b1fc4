import { IonList } from '@ionic/react';
import { useAtomValue, useSetAtom } from 'jotai';
import { loadable } from 'jotai/utils';
import { refresh } from 'ionicons/icons';
import type { ScreenProps } from '@core-shared/navigation/screen-registration';
import { textStyleClass } from '@designsystem/theme/text.theme';
import { KavroDefaultButton } from '@designsystem/widgets/buttons/default.button';
import { KavroListTile } from '@designsystem/widgets/list-tile/list-tile';
import { TextWithSkeletonLoader } from '@designsystem/widgets/skeleton/skeleton';
import { KavroErrorWidget, errorVariantFor } from '@features/error';
import { PlaceholderPage } from '@features/router';
import { useTranslation } from '@shared/l10n';
import { catalogTopCategoriesProvider, retryCatalogTopCategoriesProvider } from './catalog-top-categories.provider';

const topCategories = loadable(catalogTopCategoriesProvider);

/** Rows of the list's shape while the categories load. */
function LoadingRows() {
  return (
    <IonList data-testid="catalogCategoriesLoading" lines="none">
      {[0, 1, 2, 3].map((i) => (
        <KavroListTile key={i} titleWidget={<TextWithSkeletonLoader text={null} />} trailing={null} />
      ))}
    </IonList>
  );
}

/**
 * The catalogue tab. Until its category cards land it lists the names of the top categories
 * of the user's country catalogue; without an answer (and none stored on the device) it shows
 * the error view with a retry.
 */
export function CatalogPage({ title, args }: ScreenProps) {
  const t = useTranslation();
  const state = useAtomValue(topCategories);
  const retry = useSetAtom(retryCatalogTopCategoriesProvider);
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
