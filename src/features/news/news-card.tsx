/*
 * Renders one news entry as a card whose parts each depend on the data: a missing picture, header,
 * text or link leaves its block out. The frame comes from a feature flag, the picture's maximum
 * height from the screen width. A tap on the link hands the entry and the store to openNewsLink,
 * which decides whether it opens and records the event.
 */
import { getMode } from '@ionic/core';
import { IonButton, IonIcon } from '@ionic/react';
import { alertCircleOutline, chevronForward, chevronForwardOutline } from 'ionicons/icons';
import { useStore } from 'jotai';
import { textStyleClass } from '@designsystem/theme/text.theme';
import { KavroCachedNetworkImage } from '@designsystem/widgets/image/image';
import { Skeleton } from '@designsystem/widgets/skeleton/skeleton';
import { useScreenWidth } from '@designsystem/widgets/cards/use-screen-width.hook';
import { FeatureFlag, FeatureFlagKey, useFeatureFlag, type JsonMap } from '@domain/feature-flags';
import type { KavroNewsEntry } from '@domain/news-feed';
import { cardImageHeight, cardImageUrl } from './use-news-entries.hook';
import { openNewsLink } from './news-link';
import './news.css';

/** "dashboard-with-features": its "active" frames the cards. */
const dashboardWithFeaturesFlag = new FeatureFlag<JsonMap>(
  FeatureFlagKey.dashboardWithFeatures,
  Object.freeze({ active: false, 'active-features': [] }),
);

/** Whether cards are framed: the features flag's "active" once it has a value; unframed before. */
function useFramed(): boolean {
  // The strict comparison with true keeps other truthy values, such as the string "true", from
  // framing the card.
  const value = useFeatureFlag(dashboardWithFeaturesFlag)?.value;
  return value !== undefined && value['active'] === true;
}

export interface NewsCardProps {
  readonly entry: KavroNewsEntry;
  /**
   * Used only for the card's test id; it does not affect what is drawn.
   */
  readonly index: number;
}

/** One news entry in full: its picture, header, text and link. */
export function NewsCard({ entry, index }: NewsCardProps) {
  const framed = useFramed();
  const store = useStore();
  const width = useScreenWidth();
  const image = cardImageUrl(entry);
  // Applied as a maxHeight on the picture's box, so the 350-pixel placeholder inside does not
  // raise that limit.
  const height = cardImageHeight(width);
  const { header, contentText, linkName, link } = entry;
  // The `!= null` checks cover both null and undefined, but an empty string still renders its
  // block. The link button needs both a name and a link: an entry with linkName "More" and no link
  // shows no button.
  return (
    <div
      className={`kavro-news-card${framed ? ' kavro-news-card--framed' : ''}`}
      data-testid={`newsEntry${index}`}
      data-framed={String(framed)}
    >
      {image && (
        <div className="kavro-news-card__image" style={{ maxHeight: height }} data-testid="newsCardImage">
          <KavroCachedNetworkImage
            url={image}
            fit="cover"
            width="100%"
            height="100%"
            placeholder={() => <Skeleton child={<span style={{ display: 'block', width: '100%', height: 350 }} />} />}
            errorWidget={() => (
              <IonIcon icon={alertCircleOutline} aria-hidden="true" data-testid="newsCardImageError" />
            )}
          />
        </div>
      )}
      <div className="kavro-news-card__text">
        {header != null && <div className={textStyleClass('displayMedium')}>{header}</div>}
        {contentText != null && <div className={textStyleClass('bodyLarge')}>{contentText}</div>}
        {linkName != null && link != null && (
          <IonButton
            fill="clear"
            className="kavro-news-card__link"
            onClick={() => void openNewsLink(entry, store)}
            data-testid="newsCardLink"
          >
            <span className={`kavro-news-card__link-name ${textStyleClass('bodyLarge')}`}>{linkName}</span>
            <IonIcon icon={getMode() === 'ios' ? chevronForward : chevronForwardOutline} aria-hidden="true" />
          </IonButton>
        )}
      </div>
    </div>
  );
}
