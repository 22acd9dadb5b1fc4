/*
 * Shows the accessories of one tool: a category filter and, below it, the list of the chosen
 * category. `ToolAccessoriesPage` narrows the untyped route arguments and then takes one of two
 * ways. With a title the content is drawn at once; without one the tool's atom supplies the names,
 * or a not-found page appears. The chosen category is state of the content component: the filter
 * changes it and `CategoryView` turns it into a view. The filter and the views are given the
 * product id rather than the tool itself.
 */
import { IonContent, IonPage } from '@ionic/react';
import { IonRefresher, IonRefresherContent } from '@designsystem/ionic';
import type { RefresherEventDetail } from '@ionic/core';
import { informationCircleOutline } from 'ionicons/icons';
import { useAtomValue } from 'jotai';
import { useState, type ReactNode } from 'react';
import type { ScreenProps } from '@core-shared/navigation/screen-registration';
import { textStyleClass } from '@designsystem/theme/text.theme';
import { KavroSliverAppBar } from '@designsystem/widgets/app-bar/sliver-app-bar.ui';
import { KavroH1Headline } from '@designsystem/widgets/headline/h1.headline';
import { KavroTooltip } from '@designsystem/widgets/tooltip/tooltip';
import { KavroErrorBoundary, KavroErrorWidget } from '@features/error';
import { UserAvatarButton } from '@features/user';
import { getText, useTranslation } from '@shared/l10n';
import { toolStateOf } from '../product/tool-shed-product.state';
import { AccessoriesCategory } from './accessories-category';
import { AccessoryFilter } from './accessory-filter';
import { AllAccessoriesView } from './all-accessories.view';
import {
  BarAndChainAccessoriesView,
  BatteryCombinationsView,
  ChargersAccessoriesView,
  CuttingAttachmentAccessoriesView,
  ServiceKitsView,
  SparePartsView,
} from './category-accessories.views';
import { FavoriteAccessoriesView } from './favorite-accessories.view';
import { useToolAccessories } from './use-tool-accessories.hook';
import './tool-accessories.css';

/** What the page is opened with. */
export interface ToolAccessoriesPageArgs {
  readonly productId: string;
  /** The app bar's title. */
  readonly title: string;
  /**
   * Printed on a line of its own below the headline; null and undefined both leave that line
   * blank.
   */
  readonly productName?: string | null | undefined;
}

/** The page's arguments; without a title (opened from its location alone) the tool names it. */
function argsOf(args: unknown): Partial<ToolAccessoriesPageArgs> & { productId: string } {
  // Anything but an object counts as no arguments. `typeof null` is `'object'` too, hence the
  // second test.
  const given = (typeof args === 'object' && args !== null ? args : {}) as Partial<Record<string, unknown>>;
  // Values of another type are dropped rather than converted: a title of `7` becomes undefined,
  // and the page then names itself from the tool.
  const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
  return {
    productId: text(given['productId']) ?? '',
    title: text(given['title']),
    productName: text(given['productName']),
  };
}

/** A tool the shed does not have (an old link, deleted meanwhile): nothing to match accessories to. */
function MissingTool() {
  const texts = useTranslation();
  // Replaces the whole of `ToolAccessoriesContent`, so it has to bring its own content area and
  // app bar. It uses the same test ids for both, but has no refresher.
  return (
    <IonContent data-testid="toolAccessoriesContent">
      <KavroSliverAppBar
        title={texts.toolShed_detail_accessoriesSection_headline}
        previousPageTitle={texts.global_button_back}
        actions={[<UserAvatarButton key="avatar" alignment="topRight" />]}
        data-testid="toolAccessoriesAppBar"
      />
      <div className="ion-padding">
        <KavroErrorWidget variant="notFound" />
      </div>
    </IonContent>
  );
}

/**
 * Subscribes to the tool, so the title and product name follow when the atom's value changes.
 */
function RebuiltToolAccessoriesContent({ productId }: { productId: string }) {
  // Jotai needs a stable atom for the same id here; one created anew on each render would keep the
  // component rendering.
  const tool = useAtomValue(toolStateOf(productId));
  // Only `null` means that the tool is missing. `undefined` goes on to the content with `--` as
  // its title until a tool is there; a loose `!tool` would show the not-found page in the
  // meantime.
  if (tool === null) return <MissingTool />;
  return (
    <ToolAccessoriesContent
      productId={productId}
      title={tool?.customName || tool?.productName || '--'}
      productName={tool?.productName ?? null}
    />
  );
}

function CategoryView({ category, productId }: { category: AccessoriesCategory; productId: string }): ReactNode {
  // Each category puts another view component in this place, so a change of category unmounts the
  // old view along with its local state. The favourites view, for example, starts again from its
  // empty lists and fills them from the answer. A new category needs a case here, or nothing is
  // returned for it.
  switch (category) {
    case AccessoriesCategory.favorites:
      return (
        <div data-testid="favorite-view">
          <FavoriteAccessoriesView productId={productId} />
        </div>
      );
    case AccessoriesCategory.chainBarCombinations:
      return <BarAndChainAccessoriesView productId={productId} />;
    case AccessoriesCategory.batteries:
      return <BatteryCombinationsView productId={productId} />;
    case AccessoriesCategory.cuttingAttachments:
      return <CuttingAttachmentAccessoriesView productId={productId} />;
    case AccessoriesCategory.spareParts:
      return <SparePartsView productId={productId} />;
    case AccessoriesCategory.serviceKits:
      // The view's own column carries the key.
      return <ServiceKitsView productId={productId} />;
    case AccessoriesCategory.charger:
      return (
        <div data-testid="charger-accessories-view">
          <ChargersAccessoriesView productId={productId} />
        </div>
      );
    case AccessoriesCategory.all:
      return (
        <div data-testid="all-view">
          <AllAccessoriesView productId={productId} />
        </div>
      );
  }
}

function ToolAccessoriesContent({ productId, title, productName }: ToolAccessoriesPageArgs) {
  const texts = useTranslation();
  // Serves the pull-to-refresh and the spare-parts hint, which appears only if the tool has spare
  // parts and that category is chosen.
  const hook = useToolAccessories(productId);
  // Lives only as long as this component, so a page opened anew starts with all categories again.
  const [selected, setSelected] = useState(AccessoriesCategory.all);

  const refresh = async (event: CustomEvent<RefresherEventDetail>) => {
    // Ionic keeps the refresher open until `complete()` is called. Calling it before the `await`
    // would close it while the read is still running.
    await hook.mutate();
    void event.detail.complete();
  };

  return (
    <IonContent data-testid="toolAccessoriesContent">
      <IonRefresher slot="fixed" onIonRefresh={(e) => void refresh(e)} data-testid="toolAccessoriesRefresher">
        <IonRefresherContent />
      </IonRefresher>
      <KavroSliverAppBar
        title={title}
        previousPageTitle={texts.global_button_back}
        actions={[<UserAvatarButton key="avatar" alignment="topRight" />]}
        data-testid="toolAccessoriesAppBar"
      />
      <div className="tool-accessories" data-testid="toolAccessoriesColumn">
        <KavroH1Headline
          text={texts.toolShed_detail_accessoriesSection_headline}
          data-testid="toolAccessoriesHeadline"
        />
        <div className={textStyleClass('headlineLarge')}>{texts.toolShed_accessories_productInfo}</div>
        <div className={textStyleClass('bodyMedium')} data-testid="toolAccessoriesProductName">
          {productName ?? ''}
        </div>
        <div className="tool-accessories__filter-label">
          <span className={textStyleClass('copySmallBold')}>
            {texts.toolShed_accessories_category_filter_select_label}
          </span>
          {hook.hasSpareParts && selected === AccessoriesCategory.spareParts && (
            <KavroTooltip
              text={getText(texts, 'toolShed_accessories_category_spareParts_hint_generic')}
              icon={informationCircleOutline}
              direction="above"
              data-testid="sparePartsHint"
            />
          )}
        </div>
        <AccessoryFilter productId={productId} selected={selected} onSelected={setSelected} />
        <CategoryView category={selected} productId={productId} />
      </div>
    </IonContent>
  );
}

/**
 * The accessories matching one registered tool: the categories it has as chips, and the list
 * of the chosen one (all at first). Pulling down reads which categories it has again.
 */
export function ToolAccessoriesPage({ args }: ScreenProps) {
  // The title alone decides the way. `toolAccessoriesPage` leaves it out when its tool is
  // `undefined`, but passes `--` for `null`, which counts as a title and skips the atom.
  const pageArgs = argsOf(args);
  // The boundary sits inside `IonPage`, so a content that fails to render still leaves the page
  // element standing. `title` is passed again after the spread because the check narrows
  // `pageArgs.title` but not the type of the spread object.
  return (
    <IonPage data-view="ToolAccessoriesPage" data-screen data-testid="maching-accessory-page">
      <KavroErrorBoundary>
        {pageArgs.title === undefined ? (
          <RebuiltToolAccessoriesContent productId={pageArgs.productId} />
        ) : (
          <ToolAccessoriesContent {...pageArgs} title={pageArgs.title} />
        )}
      </KavroErrorBoundary>
    </IonPage>
  );
}
