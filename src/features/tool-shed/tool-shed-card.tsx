/*
 * Draws the entries of the tool list: a placeholder while a tool is loading, and the card itself
 * once it is there. Both put their text in the same body class under a picture of the same shape.
 * The real card keeps no state of its own; it derives its picture and marks from the product and
 * reports a tap through the callback it was given.
 */
import { memo } from 'react';
import { kavroTextTheme, textStyleClass } from '@designsystem/theme/text.theme';
import { KavroCard } from '@designsystem/widgets/cards/kavro-card.card';
import { TextWithSkeletonLoader } from '@designsystem/widgets/skeleton/skeleton';
import type { ToolShedProduct } from '@domain/tool-shed';
import { useTranslation } from '@shared/l10n';
import { isVerifiedGlidrProduct, toolShedCardImageUrl } from './product/tool-shed-profile-image';
import { VerifiedGlidrMark } from './widgets/verified-glidr-mark';
import { renderWarrantyExtensionMark } from './widgets/warranty-extension-mark';

/** A card of the list while its tool is still to come: the image shimmers, two empty text lines. */
export function SkeletonCard() {
  // The 4 / 3 ratio matches the loaded card's, so the picture area keeps its shape when the tool
  // arrives; change both together.
  return (
    <KavroCard
      isLoading
      aspectRatio={4 / 3}
      body={
        <div className="kavro-tool-shed__card-body">
          <TextWithSkeletonLoader style={kavroTextTheme.copyMediumBold} />
          <TextWithSkeletonLoader style={kavroTextTheme.bodyMedium} />
        </div>
      }
    />
  );
}

export interface ToolShedCardProps {
  readonly product: ToolShedProduct;
  /**
   * Used only to build the test id, for example 'tool-shed-card-0' for the first card.
   */
  readonly index: number;
  /**
   * Should keep its identity between renders: memo compares props shallowly, so a new function
   * each time would render the card again.
   */
  readonly onOpen: (product: ToolShedProduct) => void;
}

/** One tool of the list: its picture, nickname, product name and marks; a tap opens its page. */
export const ToolShedCard = memo(function ToolShedCard({ product, index, onOpen }: ToolShedCardProps) {
  const t = useTranslation();
  // A product without a name gets an empty second line, and its verified mark, if it has one, the
  // test id 'isVerified_null'.
  return (
    <div className="kavro-tool-shed__card-row" role="listitem">
      <KavroCard
        data-testid={`tool-shed-card-${index}`}
        imageUrl={toolShedCardImageUrl(product)}
        aspectRatio={4 / 3}
        imageFit="contain"
        showArrow
        label={product.customName}
        onTap={() => onOpen(product)}
        body={
          <div className="kavro-tool-shed__card-body">
            <span className={textStyleClass('copyMediumBold')} data-testid="toolShedCardName">
              {product.customName}
            </span>
            <span className={textStyleClass('bodyMedium')} data-testid="toolShedCardProductName">
              {product.productName ?? ''}
            </span>
            {product.warrantyExtensionDate !== null && (
              <div style={{ marginTop: 8 }}>{renderWarrantyExtensionMark(t)}</div>
            )}
            {isVerifiedGlidrProduct(product) && (
              <div style={{ marginTop: 4 }}>
                <VerifiedGlidrMark data-testid={`isVerified_${product.productName ?? 'null'}`} />
              </div>
            )}
          </div>
        }
      />
    </div>
  );
});
