/*
 * Lays out the top of the product page from the product model and can draw its frame before that
 * model has a value. Each field is read optionally, with the productName prop standing in for the
 * headline and a skeleton for the text below it. The button section receives the whole model,
 * while the description section looks it up again by uid and is mounted only when there is text to
 * show.
 */
import { kavroTextTheme } from '@designsystem/theme/text.theme';
import { KavroH1Headline } from '@designsystem/widgets/headline/h1.headline';
import { ImageSlider } from '@designsystem/widgets/image/image-slider';
import { TextWithSkeletonLoader } from '@designsystem/widgets/skeleton/skeleton';
import { PriceFrom } from '@shared/ui/product/price-from.ui';
import { Section } from '@shared/ui/product/section';
import { useProductDetailModel } from '../use-product-detail-model.hook';
import { ProductButtonSection } from './product-button.section';
import { ProductDescriptionSection } from './product-description.section';

/** Addresses of the pictures that have one; a picture without an asset id is left out. */
function imageUrls(images: readonly { readonly url: string | undefined }[] | undefined): string[] {
  // Returning an empty array drops a picture and a one-element array keeps it, which also narrows
  // the type to string without a cast. Addresses "a", undefined, "b" give ["a", "b"] in that
  // order, and missing images give an empty list.
  return (images ?? []).flatMap((image) => (image.url === undefined ? [] : [image.url]));
}

/** Title with the house mark, headline, pictures, price, buttons and description. */
export function ProductHeaderSection({ uid, productName }: { uid: string; productName: string }) {
  const model = useProductDetailModel(uid);
  const vm = model.value;
  // The price fields turn null into undefined for PriceFrom, while a price of 0 passes through
  // unchanged. The loose null check on the headline covers both null and undefined, so an empty
  // headline still gets the test id of a loaded one.
  return (
    <div className="kavro-product-page__header" data-testid="productHeaderSection">
      <div className="kavro-product-page__pad">
        <KavroH1Headline text={vm?.name ?? productName} data-testid="productPageHeadline" />
        <div style={{ height: 8 }} />
        <TextWithSkeletonLoader
          text={vm?.headline}
          style={kavroTextTheme.bodyMedium}
          data-testid={vm?.headline == null ? 'productHeadlineSkeleton' : 'productHeadline'}
        />
      </div>
      <div style={{ height: 16 }} />
      <ImageSlider images={imageUrls(vm?.images)} data-testid="productImageSlider" />
      <div className="kavro-product-page__pad">
        <div style={{ height: 16 }} />
        <PriceFrom
          price={vm?.price ?? undefined}
          eventPrice={vm?.eventPrice ?? undefined}
          eventPriceEndDate={vm?.eventPriceValidUntil ?? undefined}
          data-testid="productPrice"
        />
        <div style={{ height: 24 }} />
        <ProductButtonSection model={model} />
        {vm?.description != null && vm.description !== '' && (
          <Section
            data-testid="productDescriptionSection"
            child={<ProductDescriptionSection uid={uid} productName={productName} />}
          />
        )}
      </div>
    </div>
  );
}
