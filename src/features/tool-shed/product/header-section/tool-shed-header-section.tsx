/*
 * Lays out the top of a tool's page from the header that useToolShedProductHeader derives. While
 * the tool loads, the product line and the pictures each show a skeleton; afterwards a missing
 * header falls back piece by piece, and the marks appear only when the header calls for them.
 */
import { kavroTextTheme } from '@designsystem/theme/text.theme';
import { ImageSlider } from '@designsystem/widgets/image/image-slider';
import { Skeleton, TextWithSkeletonLoader } from '@designsystem/widgets/skeleton/skeleton';
import { useTranslation } from '@shared/l10n';
import { distinctImageUrls } from '../tool-shed-profile-image';
import { VerifiedGlidrMark } from '../../widgets/verified-glidr-mark';
import { renderWarrantyExtensionMark } from '../../widgets/warranty-extension-mark';
import { useToolShedProductHeader } from './use-tool-shed-product-header.hook';

/** The mark the house headline puts after its text. */
const HEADLINE_END = '\nƒ';

/**
 * Passed to the product line's skeleton; the loaded name takes its style from its own CSS class
 * instead.
 */
const productLineStyle = {
  ...kavroTextTheme.bodyMedium,
  fontFamily: "'SF Pro Text'",
  fontSize: 14,
  fontWeight: 400,
  height: 2,
};

/**
 * The first section of a tool's page: the nickname as the headline, the product name, the
 * warranty-extension and verified-mower marks, and the tool's pictures. Without a tool it
 * shows the headline's end alone, "--" and the fallback picture.
 */
export function ToolShedHeaderSection({ productId }: { readonly productId: string }) {
  const t = useTranslation();
  // Loading means the tool is still undefined; a tool that was not found arrives as a null header
  // with loading false.
  const [header, loading, error] = useToolShedProductHeader(productId);
  // Stays null while the tool loads, which leaves the headline to the skeleton loader.
  let headline: string | null = null;
  // A custom name "Mower" gives "Mower", a line break and the end mark. An empty name counts as
  // none, so once loaded it shows the end mark alone.
  if (header?.customName) headline = `${header.customName}${HEADLINE_END}`;
  else if (!loading || error) headline = HEADLINE_END;
  return (
    <div className="kavro-tool-page__header" data-testid="toolShedHeaderSection">
      <div className="kavro-tool-page__headline">
        <TextWithSkeletonLoader
          text={headline}
          style={kavroTextTheme.displayLarge}
          data-testid="toolShedHeaderHeadline"
        />
      </div>
      {loading ? (
        Skeleton.forText({ style: productLineStyle, 'data-testid': 'toolShedHeaderProductNameSkeleton' })
      ) : (
        <span className="kavro-tool-page__product-line" data-testid="toolShedHeaderProductName">
          {header?.productName ?? '--'}
        </span>
      )}
      {header?.hasWarrantyExtension && renderWarrantyExtensionMark(t)}
      {header?.isVerified && <VerifiedGlidrMark data-testid={`isVerified_${header.productName ?? 'null'}`} />}
      <div className="kavro-tool-page__pictures">
        {loading ? (
          <Skeleton
            data-testid="toolShedHeaderPicturesSkeleton"
            style={{ display: 'block', width: '100%' }}
            child={<span className="kavro-tool-page__picture-skeleton" style={{ display: 'block' }} />}
          />
        ) : (
          <ImageSlider images={header ? distinctImageUrls(header.images) : []} data-testid="toolShedHeaderPictures" />
        )}
      </div>
    </div>
  );
}
