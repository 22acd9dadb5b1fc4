/*
 * Shows the tools the customer records list for the user as cards that can be switched on and off,
 * and registers the chosen ones in one go. The list comes from a single loadable atom, read both
 * by the step and by the guard that decides whether the step may stand. The choices are a list of
 * booleans parallel to the products, so a card, its choice and the registration's outcome find
 * each other by index. After a registration the page either leaves the flow or stays, with the
 * failed tools named in a banner.
 */
import { IonContent, IonPage, useIonRouter } from '@ionic/react';
import { IonFooter } from '@designsystem/ionic';
import { useAtomValue, useStore } from 'jotai';
import { loadable } from 'jotai/utils';
import { useEffect, useState } from 'react';
import type { ScreenProps } from '@core-shared/navigation/screen-registration';
import { textStyleClass } from '@designsystem/theme/text.theme';
import { KavroAppBar } from '@designsystem/widgets/app-bar/app-bar.ui';
import { KavroFilledButton } from '@designsystem/widgets/buttons/filled.button';
import { KavroOutlineButton } from '@designsystem/widgets/buttons/outline.button';
import { KavroH1Headline } from '@designsystem/widgets/headline/h1.headline';
import { Skeleton } from '@designsystem/widgets/skeleton/skeleton';
import { refreshToolShedGetProductsFromCrmProvider, toolShedGetProductsFromCrmProvider } from '@domain/tool-shed';
import { useTranslation } from '@shared/l10n';
import { AddToolErrorBanner, standsAlone, useIsShown, useLeaveAddToolFlow } from './add-tool-flow';
import { addToolErrorText } from './add-tool-view-state';
import { listsSeveral, registerCrmProducts } from './crm-registration';
import { KavroContent } from './kavro-content';
import { UnregisteredProductCard } from './unregistered-product-card';
import {
  WARRANTY_EXTENSION_LINK_END,
  WARRANTY_EXTENSION_LINK_START,
  WarrantyExtensionLink,
} from '../warranty-extension/warranty-extension-link';
import './add-tool.css';
import './add-from-crm.css';

/**
 * Shared by the step and by useListsTools, so that both judge the same loading, data or error
 * state.
 */
const crmProductsLoadable = loadable(toolShedGetProductsFromCrmProvider);

/**
 * The products the customer records link to the user: each one can be chosen, and the add
 * button registers the chosen ones together and returns to the tab shell.
 */
function AddToolFromCrmStep(_props: ScreenProps) {
  const t = useTranslation();
  const store = useStore();
  // Used by the cancel button alone: it goes back one page, while a finished registration leaves
  // the whole flow through leaveFlow.
  const router = useIonRouter();
  const isShown = useIsShown();
  const leaveFlow = useLeaveAddToolFlow();
  const list = useAtomValue(crmProductsLoadable);
  // Undefined while the list loads and after a failed read alike; add returns at once then.
  const products = list.state === 'hasData' ? list.data : undefined;
  const [saving, setSaving] = useState(false);
  // One flag for each product, at the product's index. It is filled during render, and the length
  // test keeps that from looping: a list of three gives [false, false, false], whose length 3
  // skips the next pass. An empty list sets nothing for the same reason.
  const [selection, setSelection] = useState<readonly boolean[]>([]);
  const [errorText, setErrorText] = useState<string | null>(null);

  // The selection starts with the first list: nothing chosen.
  if (products && products.length > 0 && selection.length === 0) setSelection(products.map(() => false));

  // However the page is left, the next look asks the customer records again.
  useEffect(() => () => store.set(refreshToolShedGetProductsFromCrmProvider), [store]);

  // The updater form builds on the latest flags, so two quick taps both count. With [false, true,
  // false], toggle(0) gives [true, true, false].
  const toggle = (index: number) => setSelection((s) => s.map((v, i) => (i === index ? !v : v)));
  const several = listsSeveral(products);

  // Works with the products and flags of the render it was made in, so a card tapped while the
  // registration runs does not join that run.
  const add = async () => {
    if (!products) return;
    setSaving(true);
    setErrorText(null);
    const outcome = await registerCrmProducts(store, products, selection);
    setSaving(false);
    // The answer may come after the user has left; leaving the flow or showing a banner would then
    // act on a page that is gone.
    if (!isShown()) return;
    // A run that failed in part keeps the page open. With products 0, 1 and 2 chosen and only 1
    // failing, succeeded holds 0 and 2 and the flags become [false, true, false], so the next
    // press tries product 1 alone.
    if (outcome.failed.length === 0) {
      leaveFlow();
      return;
    }
    // What went in stays in and is no longer chosen; the banner names what did not.
    setSelection((s) => s.map((v, i) => v && !outcome.succeeded.includes(i)));
    // The || lets an empty product name fall back on the serial number too, which ?? would not.
    const names = outcome.failed.map(({ product }) => product.productName || product.serialNumber).join(', ');
    // An entry at index 0 is certain, as the empty case returned above. All failed tools are
    // named, but the reason shown is that of the first.
    setErrorText(`${names}: ${addToolErrorText(outcome.failed[0]!.error, t, 'createProduct')}`);
  };

  // The card keys join serial number and index, so records that share a serial number still get
  // different keys. A product without a flag yet is drawn as not chosen.
  return (
    <IonPage data-view="AddToolFromCrmPage" data-screen data-testid="add-tool-from-crm-page">
      <KavroAppBar titleText={t.addToolFromCrmHeadline} previousPageTitle={t.global_button_back} />
      <IonContent className="kavro-add-tool">
        <KavroContent spacing={8} insets={16}>
          <KavroH1Headline
            text={several ? t.addToolSearchResultsHeadlineOther : t.addToolSearchResultsHeadlineOne}
            data-testid="crmHeadline"
          />
          <p className={`${textStyleClass('bodyMedium')} kavro-add-tool__copy`} data-testid="crmSubHeadline">
            {several ? t.addToolSearchResultsSubHeadlineOther : t.addToolSearchResultsSubHeadlineOne}
          </p>
          <div style={{ height: 8 }} />
          <h2 className={`${textStyleClass('displaySmall')} kavro-add-tool__copy`}>
            {several ? t.addToolSearchResultsFoundToolHeadlineOther : t.addToolSearchResultsFoundToolHeadlineOne}
          </h2>
          <WarrantyExtensionLink startMarker={WARRANTY_EXTENSION_LINK_START} endMarker={WARRANTY_EXTENSION_LINK_END} />
        </KavroContent>
        {errorText !== null && (
          <div className="kavro-add-tool__banner">
            <AddToolErrorBanner text={errorText} />
          </div>
        )}
        <div className="kavro-crm-list" data-testid="crmProductList">
          {products
            ? products.map((product, index) => (
                <UnregisteredProductCard
                  key={`${product.serialNumber}-${index}`}
                  product={product}
                  selected={selection[index] ?? false}
                  onTap={() => toggle(index)}
                  data-testid={`crm-product-card-${index}`}
                />
              ))
            : Skeleton.forText({ width: 150, 'data-testid': 'crmListSkeleton' })}
        </div>
      </IonContent>
      <IonFooter className="kavro-add-tool__bottom-bar">
        <KavroFilledButton
          label={
            several
              ? t.addTool_search_results_foundTool_button_addOther
              : t.addTool_search_results_foundTool_button_addOne
          }
          colorStyle="black"
          isLoading={saving}
          onPressed={() => void add()}
          data-testid="crmAddButton"
        />
        <div style={{ height: 24 }} />
        <KavroOutlineButton
          label={t.shared_cancel_button}
          onPressed={() => router.goBack()}
          data-testid="crmCancelButton"
        />
      </IonFooter>
    </IonPage>
  );
}

/**
 * The page loads the list itself, so a reload or a link comes back to it; a list that comes back
 * empty or fails offers nothing to add here, and the flow's first page takes over.
 */
function useListsTools(): boolean {
  const list = useAtomValue(crmProductsLoadable);
  // Loading has to count as content: the flow step does not come back once it has handed over, so
  // a reload would otherwise be sent to the first page before the list arrived. An error or an
  // empty list gives false.
  return list.state === 'loading' || (list.state === 'hasData' && list.data.length > 0);
}

/**
 * The guard decides only when the flow was not opened from its first page; otherwise the step
 * stands whatever the list holds.
 */
export const AddToolFromCrmPage = standsAlone(AddToolFromCrmStep, useListsTools);
