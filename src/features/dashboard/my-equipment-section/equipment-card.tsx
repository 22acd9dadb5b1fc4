/*
 * Draws one dashboard card purely from its props, and a skeleton to stand in for it while data
 * loads. The caller supplies the texts and the press handler; the card type and the login flag
 * together decide the look of the button, and the type also limits the text. The picture falls
 * back to a bundled placeholder both when there is no address and when loading fails.
 */
import { add } from 'ionicons/icons';
import { kavroTextTheme, textStyleClass } from '@designsystem/theme/text.theme';
import { KavroFilledButton } from '@designsystem/widgets/buttons/filled.button';
import { KavroCachedNetworkImage, KavroImage } from '@designsystem/widgets/image/image';
import { featuresPackage } from '@designsystem/widgets/image/image-source';
import { Skeleton } from '@designsystem/widgets/skeleton/skeleton';
import { equipmentButtonMaxWidth } from './my-equipment.logic';
import './equipment-card.css';

/**
 * The values are more than tags: the card puts them into its CSS class name and its data-type
 * attribute, so renaming one also means changing the matching style rule.
 */
export const EquipmentCardType = Object.freeze({ equipment: 'equipment', fallback: 'fallback' } as const);
/**
 * Derived from the object above, so a key added there widens this union too. The plain string
 * literals remain assignable to it.
 */
export type EquipmentCardType = (typeof EquipmentCardType)[keyof typeof EquipmentCardType];

/**
 * Resolved against the features package, so the path has to exist among that package's assets.
 */
export const TOOL_SHED_PLACEHOLDER_IMAGE = 'assets/images/toolshed/toolshed_placeholder.png';

export interface EquipmentCardProps {
  /**
   * When empty, the placeholder is drawn directly and no network image is created.
   */
  readonly imageUrl: string;
  /**
   * When missing, the heading element still renders, only without text; a missing text drops its
   * whole paragraph instead.
   */
  readonly title?: string | undefined;
  /**
   * Cut by line clamp: at most 6 lines on a fallback card and 10 on an equipment card.
   */
  readonly text?: string | undefined;
  readonly buttonLabel: string;
  readonly onPressed: () => void;
  /**
   * Affects only the button. For a fallback card, true gives a black button with a plus icon, at
   * most 150 wide; false gives a highlighted one without an icon, at most 130 wide.
   */
  readonly isLoggedIn: boolean;
  readonly type: EquipmentCardType;
  readonly 'data-testid'?: string | undefined;
}

/**
 * A function rather than an element, because the network image takes it as its error builder,
 * while the card calls it itself when there is no address.
 */
const placeholderImage = () =>
  KavroImage.asset(TOOL_SHED_PLACEHOLDER_IMAGE, featuresPackage, { width: '100%', height: '100%', fit: 'contain' });

/** A large card of a tool or product (or the login and add-tool cards): picture, texts, one button. */
export function EquipmentCard({
  imageUrl,
  title,
  text,
  buttonLabel,
  onPressed,
  isLoggedIn,
  type,
  'data-testid': testId,
}: EquipmentCardProps) {
  return (
    <div className={`kavro-equipment-card kavro-equipment-card--${type}`} data-testid={testId} data-type={type}>
      <div className="kavro-equipment-card__image">
        {imageUrl ? (
          <KavroCachedNetworkImage
            url={imageUrl}
            fit="contain"
            width="100%"
            height="100%"
            fadeInDuration={1000}
            errorWidget={placeholderImage}
          />
        ) : (
          placeholderImage()
        )}
      </div>
      <div className="kavro-equipment-card__texts">
        <h3
          className={`kavro-equipment-card__title ${textStyleClass('displaySmall')}`}
          data-testid="equipmentCardTitle"
        >
          {title ?? ''}
        </h3>
        {text && (
          <p
            className={`kavro-equipment-card__text ${textStyleClass('bodyMedium')}`}
            style={{ WebkitLineClamp: type === 'fallback' ? 6 : 10, lineClamp: type === 'fallback' ? 6 : 10 }}
            data-testid="equipmentCardText"
          >
            {text}
          </p>
        )}
      </div>
      <div className="kavro-equipment-card__button" style={{ maxWidth: equipmentButtonMaxWidth(isLoggedIn, type) }}>
        <KavroFilledButton
          label={buttonLabel}
          onPressed={onPressed}
          colorStyle={isLoggedIn ? 'black' : 'highlight'}
          icon={isLoggedIn && type === 'fallback' ? add : undefined}
          data-testid="equipmentCardButton"
        />
      </div>
    </div>
  );
}

/** The placeholder with the card's outer size. */
export function EquipmentCardSkeleton() {
  // Uses the same base, image and text classes as the real card, so a style change to these
  // reaches both. There is no bar for the button.
  return (
    <div
      className="kavro-equipment-card kavro-equipment-card--skeleton"
      data-testid="equipmentCardSkeleton"
      aria-busy="true"
    >
      <div className="kavro-equipment-card__image">
        <Skeleton child={<span style={{ display: 'block', width: '100%', height: '100%' }} />} />
      </div>
      <div className="kavro-equipment-card__texts">
        {Skeleton.forText({ style: kavroTextTheme.displaySmall, width: 300 })}
        {Skeleton.forText({ style: kavroTextTheme.bodyMedium, width: 300 })}
        {Skeleton.forText({ style: kavroTextTheme.displayLarge, width: 300 })}
      </div>
    </div>
  );
}
