/*
 * Wires the manual finder's screen to the lookup flow. Typed text goes into one shared search term
 * that the result view reads; choosing a hit or tapping the scanner icon starts the flow. The flow
 * object built here gives those functions their lookups through the store, the launcher, the
 * dialogs and the reports, so the flow itself holds no React code. A mounted flag tells it whether
 * the page is still there after each wait.
 */
import { useStore } from 'jotai';
import { lazy, Suspense, useEffect, useMemo, useRef, useState } from 'react';
import { PlainColors } from '@designsystem/theme/colors';
import { KavroImage } from '@designsystem/widgets/image/image';
import { designSystemPackage } from '@designsystem/widgets/image/image-source';
import { getProductBySerialNumberProvider, getProductDetailsByUidProvider } from '@domain/catalogue';
import { SearchTerm } from '@domain/product-search';
import { reportHandledError } from '@domain/reporting';
import { ProductManualInput, userManualUrlProvider } from '@domain/tool-shed';
import { readProviderOnce } from '@domain/ui-user-settings';
import { useOpenBarcodeScanner } from '@features/barcode-scanner';
import { showProductNotFoundDialog } from '@features/product-page';
import { loadProductSearchViews } from '@features/product-search';
import { SubPageScaffold } from '@features/scaffold';
import { useTranslation } from '@shared/l10n';
import { KavroSearchField } from '@shared/ui/search-field/search-field.ui';
import { launchUserManual } from './launch-user-manual';
import { showManualScanSheet } from './manual-sheets';
import { openManualOfHit, openManualOfScan, type UserManualFlow } from './user-manual.flow';

const SCANNER_ICON = 'assets/images/icons/scanner.svg';

/** The search's result view, loaded with this page rather than on the start road. */
const ProductSearchResults = lazy(() =>
  loadProductSearchViews().then((views) => ({ default: views.ProductSearchResults })),
);

/** The manual finder: search or scan a product, and its PDF manual opens in the browser. */
export function GuidesManualPage() {
  const t = useTranslation();
  const store = useStore();
  const scan = useOpenBarcodeScanner();
  // Created once through the state initialiser: the field updates this object and the results
  // receive the same one, so a new instance per render would lose the typed text.
  const [term] = useState(() => new SearchTerm());
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each effect run, because React's strict mode runs the cleanup and then the
    // effect once more in development; without this line the flag would stay false and no dialog
    // would appear.
    mounted.current = true;
    return () => void (mounted.current = false);
  }, []);

  const flow = useMemo<UserManualFlow>(() => {
    const notFoundTitle = { title: t.guide_manuals_error_no_manuals_foundTitle };
    return {
      // Reads the ref at call time, so a flow started before the page closed still sees the
      // change.
      isMounted: () => mounted.current,
      productBySerialNumber: (serialNumber) => readProviderOnce(store, getProductBySerialNumberProvider(serialNumber)),
      productByUid: (uid) => readProviderOnce(store, getProductDetailsByUidProvider(uid)),
      // The lookup goes by material number alone, also after a scan, where a serial number is
      // known.
      manualUrl: (materialNumber) =>
        readProviderOnce(
          store,
          userManualUrlProvider(ProductManualInput.create({ materialNumber, serialNumber: null })),
        ),
      launch: (address, attributes) => launchUserManual(store, t, address, attributes),
      showNotFound: (name) => showProductNotFoundDialog(t, t.guide_manuals_error_no_manuals_found(name), notFoundTitle),
      showUnknownError: () => showProductNotFoundDialog(t, t.unknown_error_message, notFoundTitle),
      // The sheet's promise is dropped, so a scan's flow finishes without waiting for the user to
      // close the sheet.
      showScanSheet: async (text) =>
        void showManualScanSheet(t, text === 'noProduct' ? t.prompt_noProduct_copy : t.unknown_error_message),
      // Awaited, so the dialog or sheet that follows an error comes after the report has settled.
      report: async (error, attributes) => void (await reportHandledError(error, undefined, attributes)),
    };
  }, [store, t]);

  return (
    <SubPageScaffold
      title={t.guide_headline_manuals}
      data-testid="guideUserManualsPage"
      data-view="GuidesManualPage"
      searchField={
        <KavroSearchField
          data-testid="guideUserManualsPageSearchField"
          canRequestFocus
          autofocus={false}
          keyboardType="text"
          hintText={t.catalog_hint_searchProduct}
          onChanged={(text) => term.update(text)}
          icon={KavroImage.asset(SCANNER_ICON, designSystemPackage, {
            width: 24,
            height: 24,
            color: PlainColors.pureBlack,
          })}
          iconLabel={t.barcode_scan_buttonLabel}
          onIconPressed={() => void openManualOfScan(flow, scan)}
        />
      }
      body={
        <div data-testid="guideUserManualsPageSearchResults">
          <Suspense fallback={null}>
            <ProductSearchResults searchTerm={term} onSelect={(hit) => void openManualOfHit(flow, hit)} />
          </Suspense>
        </div>
      }
    />
  );
}
