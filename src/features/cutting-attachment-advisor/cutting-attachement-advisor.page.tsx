import { IonContent, IonPage } from '@ionic/react';
import { useStore } from 'jotai';
import { useEffect, useRef } from 'react';
import { log } from '@core-shared/utils/log/log';
import { PlainColors } from '@designsystem/theme/colors';
import { textStyleClass } from '@designsystem/theme/text.theme';
import { KavroAppBar } from '@designsystem/widgets/app-bar/app-bar.ui';
import { KavroH1Headline } from '@designsystem/widgets/headline/h1.headline';
import { KavroImage } from '@designsystem/widgets/image/image';
import { designSystemPackage } from '@designsystem/widgets/image/image-source';
import { ScreenTrackingArgs } from '@domain/analytics';
import { getProductBySerialNumberProvider } from '@domain/catalogue';
import type { ProductSearch } from '@domain/product-search';
import { reportHandledError } from '@domain/reporting';
import { readProviderOnce } from '@domain/ui-user-settings';
import { useOpenBarcodeScanner } from '@features/barcode-scanner';
import { loadProductSearchViews } from '@features/product-search';
import { matchLocation, Screen, useNavigationHelpers, type PageRoute } from '@features/router';
import { useTranslation } from '@shared/l10n';
import { KavroSearchField } from '@shared/ui/search-field/search-field.ui';
import { showScanFailedSheet } from './advisor-sheets';
import './cutting-attachment-advisor.css';

const LOG = 'GuideCuttingAttachementAdvisorPage';
export const RESULT_ROUTE = '/guide/cutting-attachment-result';
const SCANNER_ICON = 'assets/images/icons/scanner.svg';

/** The result page of a catalogue uid, pushed below the page that opens it. */
export function resultPageRoute(uid: string): PageRoute {
  return {
    page: {
      name: RESULT_ROUTE,
      args: new ScreenTrackingArgs({
        screenName: RESULT_ROUTE,
        screenClass: 'GuideCuttingAttachmentResultPage',
        screenType: 'cuttingAttachmentResultPage',
        screenCategory: 'guide',
        parameters: { productId: uid },
      }).toJson(),
      render: () => <Screen view="GuideCuttingAttachmentResultPage" args={{ uid }} />,
    },
    suffix: '/cutting-attachment-result',
  };
}

/** The advisor's entry: a search field that opens the product search, and its scanner icon. */
export function GuideCuttingAttachementAdvisorPage() {
  const t = useTranslation();
  const store = useStore();
  const helpers = useNavigationHelpers();
  const scanSerialNumber = useOpenBarcodeScanner();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => void (mounted.current = false);
  }, []);

  const showSearchPage = async () => {
    const name = `${matchLocation(window.location.pathname)?.route.pageName ?? ''}/search`;
    const { ProductSearchPage } = await loadProductSearchViews();
    // A chosen hit opens its result above the search, so back leads to the search again.
    const onSelect = (hit: ProductSearch) => helpers.push(resultPageRoute(hit.id ?? ''));
    helpers.push({
      page: {
        name,
        args: new ScreenTrackingArgs({
          screenName: name,
          screenClass: 'ProductSearchPage',
          screenType: 'productSearchPage',
          screenCategory: 'guide',
        }).toJson(),
        render: () => <ProductSearchPage onSelect={onSelect} />,
      },
      suffix: '/search',
    });
  };

  const onBarcodeScannerTapped = async () => {
    const serialNumber = await scanSerialNumber();
    if (!serialNumber) return;
    try {
      // An unknown number gives the empty product: its result page shows that nothing was found.
      const product = await readProviderOnce(store, getProductBySerialNumberProvider(serialNumber));
      if (!mounted.current) return log(LOG, 'Context is not mounted');
      helpers.push(resultPageRoute(product.uid ?? ''));
    } catch (e) {
      await reportHandledError(e, undefined, { context: LOG, action: 'onBarcodeScannerTapped', serialNumber });
      if (!mounted.current) return log(LOG, 'Context is not mounted');
      void showScanFailedSheet(t);
    }
  };

  return (
    <IonPage data-testid="cuttingAttachementAdvisorPage" data-view="GuideCuttingAttachementAdvisorPage" data-screen>
      <KavroAppBar previousPageTitle={t.global_button_back} />
      <IonContent>
        <div className="cutting-attachment-advisor">
          <KavroH1Headline text={t.guide_pageTitle_cuttingAttachementadvisor} />
          <KavroSearchField
            data-testid="cuttingAttachementAdvisorSearchField"
            canRequestFocus={false}
            autofocus={false}
            keyboardType="text"
            hintText={t.catalog_hint_searchProduct}
            onTap={() => void showSearchPage()}
            icon={KavroImage.asset(SCANNER_ICON, designSystemPackage, {
              width: 24,
              height: 24,
              color: PlainColors.pureBlack,
            })}
            iconLabel={t.barcode_scan_buttonLabel}
            onIconPressed={() => void onBarcodeScannerTapped()}
          />
          <p className={`cutting-attachment-advisor__info ${textStyleClass('bodyMedium')}`}>
            {t.guides_cuttingAttachementadvisor_show_matching_info}
          </p>
        </div>
      </IonContent>
    </IonPage>
  );
}
