import { textStyleClass } from '@designsystem/theme/text.theme';
import { KavroCachedNetworkImage } from '@designsystem/widgets/image/image';
import './dashboard-product-row.css';

export interface DashboardProductRowItem {
  readonly imageUrl: string;
  readonly name: string;
  /** Absent: the item cannot be opened. */
  readonly onTap?: (() => void) | undefined;
}

/** A horizontal row of products: picture, a two-line name and a divider each. */
export function DashboardProductRow({
  items,
  'data-testid': testId,
  itemTestId,
}: {
  readonly items: readonly DashboardProductRowItem[];
  readonly 'data-testid': string;
  readonly itemTestId: string;
}) {
  return (
    <div className="kavro-dashboard-product-row" data-testid={testId} role="list">
      {items.map((item, i) => (
        <button
          key={i}
          type="button"
          role="listitem"
          className="kavro-dashboard-product-row__item"
          data-testid={`${itemTestId}${i}`}
          onClick={item.onTap}
          aria-disabled={item.onTap ? undefined : 'true'}
        >
          <span className="kavro-dashboard-product-row__image">
            <KavroCachedNetworkImage url={item.imageUrl} fit="contain" width={160} height={160} fadeInDuration={1000} />
          </span>
          {/* Every name takes two lines, so the rows line up. */}
          <span className={`kavro-dashboard-product-row__name ${textStyleClass('bodyMedium')}`}>
            {item.name}
            {'\n'}
          </span>
          <span className="kavro-dashboard-product-row__divider" aria-hidden="true" />
        </button>
      ))}
    </div>
  );
}
