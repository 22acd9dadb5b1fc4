import { atom, useAtomValue } from 'jotai';
import { loadable } from 'jotai/utils';
import { useMemo, useState } from 'react';
import { describeError } from '@core-shared/exception';
import { valueEquals } from '@core-shared/utils/value-record/value-record';
import { KavroFooter } from '@designsystem/widgets/footer/kavro-footer';
import {
  getAccessoryReferencesByProductSerialNumberProvider,
  getAccessoryReferencesByProductUidProvider,
} from '@domain/catalogue';
import { useFeatureFlag } from '@domain/feature-flags';
import { getProductDetailsCardByProductUidsProvider } from '@features/product-page';
import { useNavigationHelpers } from '@features/router';
import { useTranslation } from '@shared/l10n';
import { ItemCardSlider } from '@shared/ui/product/item-card.slider';
import { hidePriceFlag } from '@shared/ui/product/price-from.ui';
import { StickySliverSection } from '../section-loader';
import { useCatalogueProduct, useStepOnChange } from './use-catalogue-product.hook';
import './tool-page-sections.css';

type References = readonly string[] | null;
const NO_REFERENCES = atom(async (): Promise<References> => null);

/** The references' value when they have one; undefined while they load or after a failure. */
const valueOf = (state: { state: string; data?: References }) => (state.state === 'hasData' ? state.data : undefined);

/**
 * The catalogue accessories of a tool, as the uids whose cards the section shows: those of
 * the serial number's product, else those of the catalogue record's uid (watched, so they
 * appear once found). Also whether the record or the serial-number references are loading,
 * and the error text of either lookup.
 */
export function useToolShedProductAccessories(
  articleNumber: string | null | undefined,
  serialNumber: string | null | undefined,
): [readonly string[] | undefined, boolean, string | undefined] {
  const record = useCatalogueProduct(serialNumber, articleNumber);
  const bySerialNumber = useAtomValue(
    useMemo(() => loadable(getAccessoryReferencesByProductSerialNumberProvider(serialNumber ?? '')), [serialNumber]),
  );
  const recordUid = record.state === 'hasData' && record.data ? (record.data.uid ?? '') : undefined;
  const byUid = useAtomValue(
    useMemo(
      // A record without uid has no accessories to look up.
      () => loadable(recordUid ? getAccessoryReferencesByProductUidProvider(recordUid) : NO_REFERENCES),
      [recordUid],
    ),
  );
  const [references, setReferences] = useState<readonly string[]>();

  useStepOnChange([bySerialNumber, byUid, recordUid], () => {
    const serialReferences = valueOf(bySerialNumber);
    const next =
      serialReferences && serialReferences.length > 0
        ? serialReferences
        : recordUid !== undefined
          ? valueOf(byUid)
          : undefined;
    // Equal lists keep the cards already made for them.
    if (next && !(references && valueEquals(references, next))) setReferences(next);
  });

  const loading = record.state === 'loading' || bySerialNumber.state === 'loading';
  const failed = record.state === 'hasError' ? record : bySerialNumber.state === 'hasError' ? bySerialNumber : null;
  return [references, loading, failed ? describeError(failed.error) : undefined];
}

function AccessoryCards({ uids, productName }: { uids: readonly string[]; productName: string }) {
  const cards = useAtomValue(getProductDetailsCardByProductUidsProvider(uids));
  const { navigateToProductPage } = useNavigationHelpers();
  return (
    <ItemCardSlider
      previousPageTitle={productName}
      items={cards}
      onOpenProduct={navigateToProductPage}
      data-testid="toolShedAccessoriesSlider"
    />
  );
}

export interface ToolShedProductAccessoriesSectionProps {
  readonly serialNumber: string | null | undefined;
  readonly articleNumber: string | null | undefined;
  readonly productName: string | null | undefined;
}

/** The accessories the catalogue lists for the tool, as product cards; nothing while there are none. */
export function ToolShedProductAccessoriesSection({
  serialNumber,
  articleNumber,
  productName,
}: ToolShedProductAccessoriesSectionProps) {
  const t = useTranslation();
  const hidePrice = useFeatureFlag(hidePriceFlag)?.value === true;
  const [uids, loading] = useToolShedProductAccessories(articleNumber, serialNumber);
  if (loading || uids === undefined || uids.length === 0) return null;
  return (
    <StickySliverSection
      title={t.productDetail_label_productAccessories}
      data-testid="toolShedProductAccessoriesSection"
    >
      <AccessoryCards uids={uids} productName={productName ?? ''} />
      {!hidePrice && (
        <KavroFooter
          text={t.catalog_footer_PriceInformation(new Date().getFullYear())}
          data-testid="toolShedAccessoriesFooter"
        />
      )}
    </StickySliverSection>
  );
}
