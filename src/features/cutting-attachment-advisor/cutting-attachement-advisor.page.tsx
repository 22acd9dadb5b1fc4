/*
 * Offers two ways to a result page. Tapping the field pushes the advisor's product search, where a
 * chosen hit opens its result; tapping the icon starts a scan, looks the serial number up and
 * pushes the result directly. The scan path waits several times, so it checks after the lookup and
 * after error reporting that the page is still there before it navigates or shows a sheet.
 */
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
import { getProductBySerialNumberProvider } from '@domain/catalogue';
import { reportHandledError } from '@domain/reporting';
import { readProviderOnce } from '@domain/ui-user-settings';
import { useOpenBarcodeScanner } from '@features/barcode-scanner';
import { matchLocation, useNavigationHelpers } from '@features/router';
import { useTranslation } from '@shared/l10n';
import { KavroSearchField } from '@shared/ui/search-field/search-field.ui';
import { advisorSearchPage, resultPageRoute } from './advisor-routes';
import { showScanFailedSheet } from './advisor-sheets';
import './cutting-attachment-advisor.css';

const LOG = 'GuideCuttingAttachementAdvisorPage';
const SCANNER_ICON = 'assets/images/icons/scanner.svg';

/** The advisor's entry: a search field that opens the product search, and its scanner icon. */
export function GuideCuttingAttachementAdvisorPage() {
  const t = useTranslation();
  const store = useStore();
  const helpers = useNavigationHelpers();
  const scanSerialNumber = useOpenBarcodeScanner();
  // Lets the asynchronous scan handler see whether the page still exists. The effect sets it to
  // true again because React's Strict Mode runs cleanup and setup once more in development, which
  // would otherwise leave it false on a live page.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => void (mounted.current = false);
  }, []);

  const showSearchPage = () => {
    // Names the search after the route it is opened from: a page name of "/a/b" gives
    // "/a/b/search", and no matching route gives "/search".
    const name = `${matchLocation(window.location.pathname)?.route.pageName ?? ''}/search`;
    helpers.push({ page: advisorSearchPage(name), suffix: '/search' });
  };

  const onBarcodeScannerTapped = async () => {
    const serialNumber = await scanSerialNumber();
    // A scan that yields no number ends quietly, with neither a lookup nor a message.
    if (!serialNumber) return;
    try {
      // An unknown number gives the empty product: its result page shows that nothing was found.
      const product = await readProviderOnce(store, getProductBySerialNumberProvider(serialNumber));
      // The user may have left during the lookup; pushing now would open a result over whatever
      // page they moved to.
      if (!mounted.current) return log(LOG, 'Context is not mounted');
      // The uid ends up in the location, so "A/1" gives a suffix ending in "/A%2F1". Without a uid
      // the suffix is just the result path.
      helpers.push(resultPageRoute(product.uid ?? ''));
    } catch (e) {
      // Reporting comes first and does not depend on the page, so a failure is reported even if
      // the user has left. Because it is awaited, the mounted check has to be repeated after it.
      await reportHandledError(e, undefined, { context: LOG, action: 'onBarcodeScannerTapped', serialNumber });
      if (!mounted.current) return log(LOG, 'Context is not mounted');
      // Not awaited: the handler is finished once the sheet has been asked for, and nothing here
      // depends on how it is closed.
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
            onTap={() => showSearchPage()}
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
