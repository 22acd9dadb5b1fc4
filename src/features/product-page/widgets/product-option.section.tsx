/*
 * Lists a product's options with name, price text and article number. The component gathers the
 * price format, the price flag and the product model, and optionPriceText turns each option into
 * its marked price without touching React state. A failed model is reported and shows nothing, a
 * model without a value shows a loading line, and an empty option list removes the section
 * altogether.
 */
import { Temporal } from 'temporal-polyfill';
import { KavroColors } from '@designsystem/theme/colors';
import { kavroTextTheme, textStyleCss } from '@designsystem/theme/text.theme';
import { useFeatureFlag } from '@domain/feature-flags';
import { useTranslation } from '@shared/l10n';
import { isEventPriceActive } from '@shared/ui/product/price-format';
import { hidePriceFlag } from '@shared/ui/product/price-from.ui';
import { Section } from '@shared/ui/product/section';
import { SectionTile } from '@shared/ui/product/section-tile';
import { usePriceFormat } from '@shared/ui/product/use-price-format.hook';
import type { ProductOptionsViewModel } from '../product-detail.provider';
import { useProductDetailModel } from '../use-product-detail-model.hook';
import { SectionLoading, useReportedError } from './product-features.section';

/** An option's price: a running event price with "**", no price (0) as "--", else the price with "*". */
export function optionPriceText(
  option: ProductOptionsViewModel,
  format: Intl.NumberFormat,
  now: Temporal.ZonedDateTime = Temporal.Now.zonedDateTimeISO(),
): string {
  // The event price is checked first, so it wins even over a regular price of 0. With a format
  // that prints plain numbers, price 99 and a running event price of 79 give "79**", and once the
  // event is over the same option gives "99*". The current time is a parameter, so a caller can
  // fix it; otherwise it is read anew for each option.
  if (isEventPriceActive(option.eventPrice ?? undefined, option.eventPriceValidUntil ?? undefined, now)) {
    // The non-null assertion relies on isEventPriceActive being true only when an event price was
    // passed.
    return `${format.format(option.eventPrice!)}**`;
  }
  // No mark follows the dashes, as there is no amount for a footnote to explain.
  if (option.price === 0) return '--';
  return `${format.format(option.price)}*`;
}

/**
 * Price and article number share this style, which is built once when the module loads.
 */
const muted = { ...kavroTextTheme.bodyMedium, color: KavroColors.darkGrey };

/** The product's purchasable variants with their prices (hidden under the price flag) and article numbers. */
export function ProductOptionSection({ uid }: { uid: string }) {
  const t = useTranslation();
  const format = usePriceFormat();
  // The strict comparison means an unknown flag counts as off, so prices stay visible until the
  // flag is known to be true.
  const hidePrice = useFeatureFlag(hidePriceFlag)?.value === true;
  const model = useProductDetailModel(uid);
  // This hook has to run before the first return to keep the hook order stable; passing undefined
  // makes it report nothing.
  useReportedError(model.status === 'error' ? model.error : undefined, 'CatalogProductDetailOptions', uid);
  // The error is tested before the missing value, otherwise a model that failed without a value
  // would show the loading line for good.
  if (model.status === 'error') return null;
  const vm = model.value;
  if (vm === undefined) return <SectionLoading testId="productOptionsLoading" />;
  // Missing options are treated like an empty list, so both hide the section.
  const options = vm.options ?? [];
  if (options.length === 0) return null;
  // Hiding prices removes the whole price span, including the label in front of the amount. An
  // article number of null leaves out its line.
  return (
    <Section
      data-testid="productOptionsSection"
      child={
        <SectionTile
          title={t.productDetail_sectionOptions_header}
          padding="0 16px"
          children={options.map((option, i) => (
            <div key={i} className="kavro-product-option" data-testid={`productOption-${i}`}>
              <div className="kavro-product-option__line">
                <span
                  className="kavro-product-option__name"
                  style={textStyleCss(kavroTextTheme.bodyMedium)}
                  data-testid="productOptionName"
                >
                  {option.name}
                </span>
                {!hidePrice && (
                  <span
                    className="kavro-product-option__price"
                    style={textStyleCss(muted)}
                    data-testid="productOptionPrice"
                  >
                    {`${t.product_priceFrom_label} ${optionPriceText(option, format)}`}
                  </span>
                )}
              </div>
              {option.articlenumber !== null && (
                <span style={textStyleCss(muted)} data-testid="productOptionArticleNumber">
                  {option.articlenumber}
                </span>
              )}
            </div>
          ))}
        />
      }
    />
  );
}
