/*
 * Shows one product feature as a page: name, framed picture and description.
 * `ProductEquipmentPage` suits a caller that already holds the feature's texts;
 * `ProductEquipmentBody` leaves the scaffold to a caller that must look the feature up first, with
 * the id and index that `equipmentPageArgsOf` reads from untyped navigation arguments. The body
 * picks HTML or plain text for the description, and links tapped in the HTML leave through its
 * `openLink`.
 */
import { useStore } from 'jotai';
import { kavroTextTheme, textStyleCss } from '@designsystem/theme/text.theme';
import { KavroHtml } from '@designsystem/utils/kavro-html';
import { isHtml } from '@designsystem/utils/string.extensions';
import { KavroCachedNetworkImage, KavroImage } from '@designsystem/widgets/image/image';
import { featuresPackage } from '@designsystem/widgets/image/image-source';
import { Skeleton } from '@designsystem/widgets/skeleton/skeleton';
import { SubPageScaffold } from '@features/scaffold';
import { platform } from '@platform/platform';
import { launchAndTrackUrlString } from '@shared/utils/url-launcher/launch-and-track-url';

/** The arguments of a feature's page found by its place: whose feature (under `key`) and which. */
export function equipmentPageArgsOf(args: unknown, key: string): { id: string; index: number } {
  // Anything that is not an object, null included, is read as an empty record, so the lookups
  // below find nothing instead of throwing.
  const record = typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {};
  // Numeric strings count as well: '2' gives 2. A missing index gives NaN, which fails the integer
  // check below just as 1.5 does, and both come out as -1.
  const index = Number(record['index']);
  // Bad input yields '' and -1 rather than an error. An array has no element at -1, so the caller
  // finds no feature and can show its not-found state.
  return {
    id: typeof record[key] === 'string' ? record[key] : '',
    index: Number.isInteger(index) ? index : -1,
  };
}

export const EQUIPMENT_PLACEHOLDER_IMAGE = 'assets/images/toolshed/toolshed_placeholder.png';

export interface ProductEquipmentPageProps {
  readonly title: string;
  readonly featureName: string;
  readonly productName: string;
  readonly imageUrl?: string | undefined;
  readonly description: string;
}

/**
 * A function, because it serves both as the picture when there is no URL and as the callback for a
 * picture that fails to load.
 */
const placeholder = () =>
  KavroImage.asset(EQUIPMENT_PLACEHOLDER_IMAGE, featuresPackage, {
    width: '100%',
    height: '100%',
    fit: 'contain',
    key: 'productEquipmentPlaceholder',
  });

/** One standard feature: its name, its picture in a 16:9 frame and its description. */
export function ProductEquipmentPage({ title, productName, ...feature }: ProductEquipmentPageProps) {
  return (
    <SubPageScaffold
      title={title}
      previousPageTitle={productName}
      data-testid="productEquipmentPage"
      data-view="ProductEquipmentPage"
      body={<ProductEquipmentBody productName={productName} {...feature} />}
    />
  );
}

/** The page's content, for a page that first has to find its feature. */
export function ProductEquipmentBody({
  featureName,
  productName,
  imageUrl,
  description,
}: Omit<ProductEquipmentPageProps, 'title'>) {
  const store = useStore();
  const openLink = async (href: string) => {
    // A link the platform cannot open is dropped silently, before anything is launched or tracked.
    if (!(await platform().urlLauncher.canLaunch(href))) return;
    await launchAndTrackUrlString(href, 'productEquipment', store, {
      additionalTrackingAttributes: { productName },
    });
  };
  return (
    <div className="kavro-product-page__pad kavro-product-equipment">
      <div style={{ height: 16 }} />
      <h2 style={{ ...textStyleCss(kavroTextTheme.displayLarge), margin: 0 }} data-testid="productEquipmentName">
        {featureName}
      </h2>
      <div style={{ height: 16 }} />
      <div className="kavro-product-equipment__frame" data-testid="productEquipmentImage">
        {imageUrl === undefined ? (
          placeholder()
        ) : (
          <KavroCachedNetworkImage
            url={imageUrl}
            fit="contain"
            width="100%"
            height="100%"
            placeholder={() => <Skeleton style={{ display: 'block', width: '100%', height: '100%' }} />}
            errorWidget={placeholder}
          />
        )}
      </div>
      <div style={{ height: 16 }} />
      {isHtml(description) ? (
        <KavroHtml
          html={description}
          className="kavro-text-bodyMedium"
          data-testid="productEquipmentDescription"
          onLinkTap={(href) => void openLink(href)}
        />
      ) : (
        <p style={{ ...textStyleCss(kavroTextTheme.bodyMedium), margin: 0 }} data-testid="productEquipmentDescription">
          {description}
        </p>
      )}
      <div style={{ height: 32 }} />
    </div>
  );
}
