import { useStore } from 'jotai';
import { useEffect, useRef } from 'react';
import { PlainColors } from '@designsystem/theme/colors';
import { KavroImage } from '@designsystem/widgets/image/image';
import { designSystemPackage } from '@designsystem/widgets/image/image-source';
import { getProductBySerialNumberProvider } from '@domain/catalogue';
import { reportHandledError } from '@domain/reporting';
import { readProviderOnce } from '@domain/ui-user-settings';
import { log } from '@core-shared/utils/log/log';
import { useNavigationHelpers } from '@features/router';
import { useTranslation } from '@shared/l10n';
import { isValidUid } from '@shared/utils/extensions/product-detail.extensions';
import { KavroSearchField } from '@shared/ui/search-field/search-field.ui';
import { showNoProductSheet } from './no-product.sheet';
import { useOpenBarcodeScanner } from '@features/barcode-scanner';

export const scannerIconAsset = 'assets/images/icons/scanner.svg';

/** The catalogue pages that offer the search field. */
export type CatalogSearchPage = 'MaterialCatalogPage' | 'CatalogSubPage' | 'BasicProductListPage';

class ScannedProductWithoutUid extends Error {}

/**
 * The catalogue's search entry: a tap opens the product search; its scanner icon reads a
 * serial number and opens that product's page. A code that leads to no product (or the
 * lookup failing) is reported and shows the no-product sheet; a cancelled scan does nothing.
 */
export function CatalogSearchField({ page }: { readonly page: CatalogSearchPage }) {
  const t = useTranslation();
  const store = useStore();
  const { showSearchPage, navigateToProductPage } = useNavigationHelpers();
  const scanSerialNumber = useOpenBarcodeScanner();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => void (mounted.current = false);
  }, []);

  const onBarcodeScannerTapped = async () => {
    const serialNumber = await scanSerialNumber();
    if (!serialNumber) return;
    try {
      if (!mounted.current) return log(page, 'Context is not mounted');
      const product = await readProviderOnce(store, getProductBySerialNumberProvider(serialNumber));
      if (!mounted.current) return log(page, 'Context is not mounted');
      // A product without a real uid has no page: never open one with an empty id.
      if (!isValidUid(product)) throw new ScannedProductWithoutUid(`No product for serial number ${serialNumber}`);
      const name = product.name ?? product.images?.[0]?.name ?? '--';
      void navigateToProductPage(t.productSearch_headline_SearchProduct, name, product.uid!);
    } catch (e) {
      void reportHandledError(e, undefined, { context: page, action: 'onBarcodeScannerTapped', serialNumber });
      if (!mounted.current) return log(page, 'Context is not mounted');
      void showNoProductSheet(t);
    }
  };

  return (
    <KavroSearchField
      data-testid="catalogSearchField"
      canRequestFocus={false}
      autofocus={false}
      hintText={t.catalog_hint_searchProduct}
      onTap={showSearchPage}
      icon={KavroImage.asset(scannerIconAsset, designSystemPackage, {
        width: 24,
        height: 24,
        color: PlainColors.pureBlack,
      })}
      iconLabel={t.barcode_scan_buttonLabel}
      onIconPressed={() => void onBarcodeScannerTapped()}
    />
  );
}
