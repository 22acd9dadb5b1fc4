/*
 * Draws one selectable product card and reports taps on it. The choice itself lives with the
 * parent: it passes selected in and changes it when onTap is called, while the card keeps only
 * whether it is being pressed. A tap on the card, a change of the checkbox and the Enter or Space
 * key all end in the same onTap. The product's own picture is shown when its address can be used,
 * otherwise the fallback picture.
 */
import { useState } from 'react';
import { textStyleClass } from '@designsystem/theme/text.theme';
import { KavroCheckbox } from '@designsystem/widgets/checkbox/checkbox';
import { useAppLocaleName } from '@designsystem/widgets/date-picker/use-device-locale.hook';
import { FallbackImage, KavroCachedNetworkImage } from '@designsystem/widgets/image/image';
import type { UnregisteredProduct } from '@domain/tool-shed';
import { useTranslation } from '@shared/l10n';
import { formatMediumDate } from './add-tool-dates';

export interface UnregisteredProductCardProps {
  readonly product: UnregisteredProduct;
  readonly selected: boolean;
  /**
   * Carries no value, so the parent works out from its own state whether this tap selects or
   * deselects.
   */
  readonly onTap: () => void;
  readonly 'data-testid'?: string;
}

/** SVG pictures of the customer records do not draw well in a card: they get the fallback picture. */
const showsOwnPicture = (src: string | null): src is string => !!src && !src.includes('svg');

/** One product of the customer records, chosen by a tap anywhere on it or on its checkbox. */
export function UnregisteredProductCard({
  product,
  selected,
  onTap,
  'data-testid': testId,
}: UnregisteredProductCardProps) {
  const t = useTranslation();
  const appLocale = useAppLocaleName();
  // Only styles the card. Pointer up, cancel and leave each clear it, so a finger that slides off
  // the card does not leave it looking pressed.
  const [pressed, setPressed] = useState(false);
  const notAvailable = t.toolShed_overview_listItem_label_dataNotAvailable;
  // Serves both a product without a usable picture and a picture that fails to load. It has the
  // same height of 167 as the loaded picture, so the card keeps its size in either case.
  const fallback = <FallbackImage fit="cover" width="100%" height={167} />;
  // Key, label and value of each row; the key is also the end of the row's test id, as in
  // crmCard-serialNumber. A missing name or purchase date reads as not available.
  const rows: [string, string, string][] = [
    ['productName', t.addTool_complete_noSerial_form_input_label_productName, product.productName || notAvailable],
    ['serialNumber', t.addTool_entry_option_serial_input_label_serial, product.serialNumber],
    [
      'purchaseDate',
      t.addTool_complete_listItem_label_purchaseDate,
      product.purchaseDate ? formatMediumDate(product.purchaseDate, appLocale) : notAvailable,
    ],
  ];
  return (
    <div
      role="button"
      tabIndex={0}
      aria-pressed={selected}
      className={`kavro-crm-card${pressed ? ' kavro-crm-card--pressed' : ''}`}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onClick={onTap}
      onKeyDown={(e) => {
        // A div with the button role gets no key handling from the browser, so both keys of a real
        // button are handled here.
        if (e.key === 'Enter' || e.key === ' ') {
          // Without this, Space would also scroll the page.
          e.preventDefault();
          onTap();
        }
      }}
      data-testid={testId}
      data-selected={selected}
    >
      {/* The checkbox shows the choice; its own change is the card's tap. */}
      <div onClick={(e) => e.stopPropagation()} className="kavro-crm-card__check">
        <KavroCheckbox
          value={selected}
          onChanged={() => onTap()}
          aria-label={product.productName ?? product.serialNumber}
        />
      </div>
      <div className="kavro-crm-card__content">
        <div className="kavro-crm-card__image" data-testid="crmCardImage">
          {showsOwnPicture(product.imageSrc) ? (
            <KavroCachedNetworkImage
              url={product.imageSrc}
              fit="cover"
              width="100%"
              height={167}
              fadeInDuration={1000}
              fadeInCurve="ease-out"
              fadeOutCurve="ease-in"
              errorWidget={() => fallback}
            />
          ) : (
            fallback
          )}
        </div>
        <div className="kavro-crm-card__table">
          {rows.map(([key, label, value]) => (
            <div key={key} className="kavro-crm-card__row" data-testid={`crmCard-${key}`}>
              <span className={textStyleClass('copyMediumBold')}>{label}</span>
              <span className={`${textStyleClass('copyMediumBold')} kavro-crm-card__value`}>{value}</span>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
