import { IonButton, IonContent, IonIcon, IonPage, useIonRouter } from '@ionic/react';
import { informationCircle, pencilOutline } from 'ionicons/icons';
import { useAtomValue, useStore } from 'jotai';
import { Fragment, useEffect, useRef, useState, type ReactNode } from 'react';
import type { ScreenProps } from '@core-shared/navigation/screen-registration';
import { log } from '@core-shared/utils/log/log';
import { KavroSliverAppBar } from '@designsystem/widgets/app-bar/sliver-app-bar.ui';
import { renderCircularProgressIndicator } from '@designsystem/widgets/progress-indicator/circular-progress-indicator';
import { KavroTooltip } from '@designsystem/widgets/tooltip/tooltip';
import { KavroTracking } from '@domain/analytics';
import { refreshToolShedUserProductProvider, type ToolShedProduct } from '@domain/tool-shed';
import { KavroErrorBoundary, KavroErrorWidget } from '@features/error';
import { UserAvatarButton } from '@features/user';
import { useTranslation } from '@shared/l10n';
import { MatchingAccessoriesSection } from '../accessories/matching-accessories.section';
import { useOpenToolAccessories } from '../accessories/open-tool-accessories';
import { BatteryCompatibleProductsSection } from '../battery-compatible-products/battery-compatible-products.section';
import { ToolShedProductDocumentsSection } from './documents/documents-section';
import { ToolShedHeaderSection } from './header-section/tool-shed-header-section';
import { ServiceReminderSection } from '../service-reminder/service-reminder.section';
import { SectionLoader } from './section-loader';
import { ToolShedProductAccessoriesSection } from './sections/accessories-section';
import { ToolShedProductFeaturesSection } from './sections/features-section';
import { ToolShedProductFurtherLinksSection } from './sections/further-links-section';
import { ToolShedProductDetailsSection } from './sections/details-section';
import { ToolShedProductManualSection } from './sections/manual-section';
import { ToolShedProductServiceProtocolsSection } from './sections/service-protocols-section';
import { ToolShedProductSpecificationsSection } from './sections/specifications-section';
import { toolPageParts, type ToolPagePart } from './tool-page-sections';
import { isVerifiedGlidrProduct } from './tool-shed-profile-image';
import { toolStateOf } from './tool-shed-product.state';
import './tool-shed-product.css';

const LOG = 'ToolShedDetailPage';

/** The tool's id: given directly, or as the route's path parameter. */
export function productIdOf(args: unknown): string {
  if (typeof args !== 'object' || args === null) return '';
  const direct = (args as { productId?: unknown }).productId;
  if (typeof direct === 'string') return direct;
  const parameters = (args as { parameters?: unknown }).parameters;
  const id =
    typeof parameters === 'object' && parameters !== null ? (parameters as { productId?: unknown }).productId : null;
  return typeof id === 'string' ? id : '';
}

/**
 * Opens the tool's edit sheet and completes when it closes, with true when the tool was
 * deleted; its code loads with the first opening.
 */
export async function showToolShedProductEditModal(productId: string): Promise<boolean> {
  const edit = await import('../edit/tool-shed-product-edit.page');
  return edit.showToolShedProductEditModal(productId);
}

/** True while the view is on screen. */
function useMounted() {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/**
 * The edit button: it reads the tool again, so the sheet starts from the server's data, then
 * opens the sheet. While it reads it shows a spinner and takes no taps; a failure only ends that.
 */
function EditProductButton({ productId }: { readonly productId: string }) {
  const t = useTranslation();
  const store = useStore();
  const mounted = useMounted();
  const router = useIonRouter();
  const [busy, setBusy] = useState(false);
  const press = async () => {
    setBusy(true);
    try {
      await store.set(refreshToolShedUserProductProvider, productId);
      setBusy(false);
      // A deleted tool takes its page with it: back to the tool list.
      if (mounted.current && (await showToolShedProductEditModal(productId)) && mounted.current)
        router.push('/tool-shed', 'root', 'pop');
    } catch (e) {
      setBusy(false);
      log(LOG, 'The tool could not be edited', e);
    }
  };
  return (
    <IonButton
      fill="clear"
      className="kavro-tool-page__edit-button"
      disabled={busy}
      aria-label={t.toolShed_detail_edit_button_editProductData}
      data-testid="edit-product-button"
      onClick={() => void press()}
    >
      {busy ? renderCircularProgressIndicator() : <IonIcon slot="icon-only" icon={pencilOutline} aria-hidden="true" />}
    </IonButton>
  );
}

function appBarActions(tool: ToolShedProduct | null | undefined, productId: string, hint: string): ReactNode[] {
  const first =
    tool && isVerifiedGlidrProduct(tool) ? (
      <KavroTooltip
        key="hint"
        text={hint}
        icon={informationCircle}
        direction="below"
        onShow={() => void KavroTracking.trackEvent('ui_info')}
        data-testid="glidrDeletionHint"
      />
    ) : (
      <EditProductButton key="edit" productId={productId} />
    );
  return [first, <UserAvatarButton key="avatar" alignment="topRight" />];
}

/** The accessories teaser, whose button opens the tool's accessories page. */
function MatchingAccessoriesSlot({ tool, productId }: { tool: ToolShedProduct; productId: string }) {
  const openAccessories = useOpenToolAccessories(productId, tool);
  return (
    <MatchingAccessoriesSection
      productId={productId}
      onBrowse={openAccessories}
      data-testid="maching-accessory-section"
    />
  );
}

/** One part of the page; the slots of sections still to come are empty. */
function renderPart(part: ToolPagePart, tool: ToolShedProduct | null | undefined, productId: string): ReactNode {
  if (typeof part === 'object') return <div style={{ height: part.spacer }} aria-hidden="true" />;
  switch (part) {
    case 'header':
      return <ToolShedHeaderSection productId={productId} />;
    case 'sectionLoader':
      return <SectionLoader />;
    case 'details':
      return tool ? (
        <ToolShedProductDetailsSection
          productId={productId}
          serialNumber={tool.serialNumber}
          articleNumber={tool.articleNumber}
          purchaseDate={tool.purchaseDate}
          registrationDate={tool.registrationDate}
          warrantyEndDate={tool.warrantyEndDate}
          nextServiceDate={tool.serviceReminder?.nextServiceDate}
          warrantyExtensionDate={tool.warrantyExtensionDate}
        />
      ) : null;
    case 'features':
      return <ToolShedProductFeaturesSection productId={productId} serialNumber={tool?.serialNumber} />;
    case 'specifications':
      return <ToolShedProductSpecificationsSection serialNumber={tool?.serialNumber} />;
    case 'batteryCompatibleProducts':
      // Both ask the tool-shed API for the signed-in user: only once the tool is there.
      return tool ? (
        <BatteryCompatibleProductsSection
          isBatteryProduct={tool.productDriveType?.name === 'Battery'}
          productId={productId}
        />
      ) : null;
    case 'matchingAccessories':
      return tool ? <MatchingAccessoriesSlot tool={tool} productId={productId} /> : null;
    case 'manual':
      return tool ? (
        <ToolShedProductManualSection
          serialNumber={tool.serialNumber}
          articleNumber={tool.articleNumber}
          productName={tool.productName}
          productId={tool.id}
        />
      ) : null;
    case 'serviceReminder':
      return <ServiceReminderSection productId={productId} reminder={tool?.serviceReminder} />;
    case 'serviceProtocols':
      return <ToolShedProductServiceProtocolsSection serviceEntries={tool?.serviceEntries} />;
    case 'furtherLinks':
      return tool ? (
        <ToolShedProductFurtherLinksSection
          serialNumber={tool.serialNumber}
          productName={tool.productName}
          customName={tool.customName}
          categoryName={tool.productCategory?.name}
        />
      ) : null;
    case 'catalogueAccessories':
      return tool ? (
        <ToolShedProductAccessoriesSection
          serialNumber={tool.serialNumber}
          articleNumber={tool.articleNumber}
          productName={tool.productName}
        />
      ) : null;
    case 'documents':
      return tool ? <ToolShedProductDocumentsSection productId={productId} attachments={tool.attachments} /> : null;
  }
}

function ToolPageContent({ productId }: { readonly productId: string }) {
  const t = useTranslation();
  const router = useIonRouter();
  const tool = useAtomValue(toolStateOf(productId));
  const firstLoad = tool === undefined;
  // No such tool (an old link, deleted meanwhile): nothing to show or edit.
  const missing = tool === null;
  // Opened directly (a deep link, a reload), back leads to the tool list.
  const pop = () => (router.canGoBack() ? router.goBack() : router.push('/tool-shed', 'back', 'pop'));
  return (
    <IonContent
      scrollY={!firstLoad}
      className={firstLoad ? 'kavro-tool-page--first-load' : undefined}
      data-testid="toolShedProductContent"
    >
      <KavroSliverAppBar
        title={tool?.customName ?? undefined}
        previousPageTitle={t.global_button_back}
        isLoading={firstLoad}
        actions={
          missing
            ? [<UserAvatarButton key="avatar" alignment="topRight" />]
            : appBarActions(tool, productId, t.toolShed_detail_glidr_hint_deletion)
        }
        onPop={pop}
        data-testid="toolShedProductAppBar"
      />
      {missing ? (
        <div className="ion-padding" data-testid="toolShedProductNotFound">
          <KavroErrorWidget variant="notFound" />
        </div>
      ) : (
        <div className="kavro-tool-page" data-testid="tool-shed-product-page" data-loading={firstLoad || undefined}>
          {toolPageParts(tool).map((part, i) => (
            <Fragment key={typeof part === 'object' ? `spacer-${i}` : part}>
              {renderPart(part, tool, productId)}
            </Fragment>
          ))}
        </div>
      )}
    </IonContent>
  );
}

/**
 * The page of one registered tool: its app bar (edit, or for a verified robotic mower the hint
 * that it is deleted in the mower's own app), the header and the sections in their fixed order.
 * A tool the provider does not yield (unknown, deleted, signed out) shows the not-found view
 * under the bar's back button.
 */
export function ToolShedDetailPage({ args }: ScreenProps) {
  const productId = productIdOf(args);
  return (
    <IonPage data-view="ToolShedDetailPage" data-screen data-testid="toolShedDetailPage">
      <KavroErrorBoundary>
        <ToolPageContent productId={productId} />
      </KavroErrorBoundary>
    </IonPage>
  );
}
