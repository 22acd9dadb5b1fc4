import { close } from 'ionicons/icons';
import { useEffect, useState, type ReactNode } from 'react';
import { describeError } from '@core-shared/exception';
import { log } from '@core-shared/utils/log/log';
import { textStyleClass } from '@designsystem/theme/text.theme';
import { KavroIconButton } from '@designsystem/widgets/buttons/icon.button';
import { Skeleton } from '@designsystem/widgets/skeleton/skeleton';
import { PersistantStorageService } from '@domain/preferences';
import { useTranslation } from '@shared/l10n';
import './promoted-feature-card.css';

const LOG = 'PromotedFeatureCard';

export type PromotedFeatureCardDirection = 'horizontal' | 'vertical';

export interface PromotedFeatureCardProps {
  readonly title: string;
  /** A second, smaller line; an empty one is left out. */
  readonly subtitle?: string | undefined;
  /** The card's picture. */
  readonly image?: ReactNode;
  readonly onTap?: (() => void) | undefined;
  readonly direction?: PromotedFeatureCardDirection;
  /** A skeleton in the card's place. */
  readonly isLoading?: boolean;
  /** The stored truth value that, once true, hides the card for good. */
  readonly preferenceKey: string;
  /** The whole screen width; else 85 % of it, as cards of a carousel. */
  readonly fullWidth?: boolean;
  /** Shows the close button, which hides the card (and stores that) before this runs with the title. */
  readonly onDismiss?: ((title: string) => void) | undefined;
  readonly 'data-testid'?: string;
}

/** Whether the card was closed before: unknown (undefined) until the store has answered. */
function useDismissed(preferenceKey: string): [boolean | undefined, () => void] {
  const [dismissed, setDismissed] = useState<{ key: string; value: boolean } | undefined>(undefined);
  useEffect(() => {
    let active = true;
    PersistantStorageService.getBool(preferenceKey, { defaultValue: false }).then(
      (value) => active && setDismissed({ key: preferenceKey, value: value === true }),
      (e: unknown) => {
        // A value that does not read hides nothing.
        log(LOG, `The card's preference could not be read: ${describeError(e)}`, e);
        if (active) setDismissed({ key: preferenceKey, value: false });
      },
    );
    return () => {
      active = false;
    };
  }, [preferenceKey]);
  const dismiss = () => {
    setDismissed({ key: preferenceKey, value: true });
    PersistantStorageService.setBool(preferenceKey, true).catch((e: unknown) =>
      log(LOG, `The card's preference could not be stored: ${describeError(e)}`, e),
    );
  };
  return [dismissed?.key === preferenceKey ? dismissed.value : undefined, dismiss];
}

/** A teaser of a feature with its "Discover now" flag; it stays away once closed. */
export function PromotedFeatureCard({
  title,
  subtitle,
  image,
  onTap,
  direction = 'horizontal',
  isLoading = false,
  preferenceKey,
  fullWidth = false,
  onDismiss,
  'data-testid': testId,
}: PromotedFeatureCardProps) {
  const texts = useTranslation();
  const [dismissed, dismiss] = useDismissed(preferenceKey);
  if (dismissed !== false) return null;
  const className = [
    'promoted-feature-card',
    `promoted-feature-card--${direction}`,
    fullWidth ? 'promoted-feature-card--full' : 'promoted-feature-card--partial',
  ].join(' ');
  if (isLoading) {
    return (
      <div className={className} data-testid={testId} data-loading="true">
        <Skeleton
          style={{ display: 'block', width: '100%', height: '100%' }}
          child={<span style={{ display: 'block', width: '100%', height: '100%' }} />}
          data-testid="promotedFeatureCardSkeleton"
        />
      </div>
    );
  }
  return (
    <div className={className} data-testid={testId}>
      <button type="button" className="promoted-feature-card__tap" onClick={onTap} aria-label={title}>
        <span className="promoted-feature-card__image">{image}</span>
        <span className="promoted-feature-card__text">
          <span
            className={`promoted-feature-card__flag ${textStyleClass('copySmallBold')}`}
            data-testid="promotedFeatureFlag"
          >
            {texts.teaser_flag_discover_now}
          </span>
          <span
            className={`promoted-feature-card__title ${textStyleClass('displaySmall')}`}
            data-testid="promotedFeatureTitle"
          >
            {title}
          </span>
          {subtitle && (
            <span
              className={`promoted-feature-card__subtitle ${textStyleClass('bodySmall')}`}
              data-testid="promotedFeatureSubtitle"
            >
              {subtitle}
            </span>
          )}
        </span>
      </button>
      {onDismiss && (
        <span className="promoted-feature-card__close">
          <KavroIconButton
            icon={close}
            shape="square"
            size={32}
            colorStyle="black"
            label="Close"
            onPressed={() => {
              dismiss();
              onDismiss(title);
            }}
            data-testid="promotedFeatureClose"
          />
        </span>
      )}
    </div>
  );
}
