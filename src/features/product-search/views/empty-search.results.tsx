import { useStore } from 'jotai';
import { useEffect, useRef } from 'react';
import { KavroColors } from '@designsystem/theme/colors';
import { kavroTextTheme, textStyleCss } from '@designsystem/theme/text.theme';
import { KavroImage } from '@designsystem/widgets/image/image';
import { featuresPackage } from '@designsystem/widgets/image/image-source';
import { KavroListTile } from '@designsystem/widgets/list-tile/list-tile';
import { getProductBySerialNumberProvider } from '@domain/catalogue';
import type { PimProductDetail } from '@domain/pim';
import { readProviderOnce } from '@domain/ui-user-settings';
import { useNavigationHelpers } from '@features/router';
import { useTranslation } from '@shared/l10n';
import { isValidUid } from '@shared/utils/extensions/product-detail.extensions';
import { useOpenBarcodeScanner } from '@features/barcode-scanner';
import { showNoProductSheet } from './no-product.sheet';

export const barcodeIconAsset = 'assets/images/icons/icon_barcode.png';

const messageStyle = textStyleCss({ ...kavroTextTheme.copyMediumBold, fontSize: 14 });
const rowTitleStyle = { ...kavroTextTheme.copyMediumBold, color: KavroColors.black };

/** The name a scanned product's page opens with. */
export const scannedProductName = (product: PimProductDetail): string =>
  product.name ?? product.images?.[0]?.name ?? '--';

/**
 * Nothing found for the term, and the way on: scanning the code on the product. A scan
 * that was cancelled or could not use the camera ends here (the scanner has said why); a
 * code whose product is unknown shows the no-product sheet.
 */
export function EmptySearchResults({ term }: { readonly term: string }) {
  const t = useTranslation();
  const store = useStore();
  const { navigateToProductPage } = useNavigationHelpers();
  const scanSerialNumber = useOpenBarcodeScanner();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => void (mounted.current = false);
  }, []);

  const scan = async () => {
    const serialNumber = await scanSerialNumber();
    if (!serialNumber) return;
    let product: PimProductDetail | null = null;
    try {
      product = await readProviderOnce(store, getProductBySerialNumberProvider(serialNumber));
    } catch {
      // The lookup reports its own failures; to the user it is a code without product.
    }
    if (!mounted.current) return;
    if (product && isValidUid(product)) {
      void navigateToProductPage(t.productSearch_headline_SearchProduct, scannedProductName(product), product.uid!);
    } else {
      void showNoProductSheet(t);
    }
  };

  return (
    <div data-testid="emptySearchResults">
      <div className="kavro-empty-search__message" style={messageStyle} data-testid="emptySearchResultsMessage">
        {t.productSearch_message_emptyResult(term)}
      </div>
      <KavroListTile
        data-testid="barcode"
        leading={KavroImage.asset(barcodeIconAsset, featuresPackage, {
          width: 36,
          height: 22,
          color: KavroColors.orange,
        })}
        leadingSize={36}
        title={t.productSearch_label_scanBarcode}
        titleStyle={rowTitleStyle}
        maxLines={1}
        onTap={() => void scan()}
      />
    </div>
  );
}
