import { useAtomValue, useStore } from 'jotai';
import { loadable } from 'jotai/utils';
import { textStyleClass, kavroTextTheme } from '@designsystem/theme/text.theme';
import { ImageBackgroundCard, ImageBackgroundCardSkeleton } from '@designsystem/widgets/cards/image-background.card';
import { KavroCachedNetworkImage } from '@designsystem/widgets/image/image';
import { networkImage } from '@designsystem/widgets/image/image-source';
import { Skeleton } from '@designsystem/widgets/skeleton/skeleton';
import { eventsMockProvider, eventsProvider, type TorkaEvent } from '@domain/dashboard';
import { loadedUserLocaleProvider } from '@domain/locale';
import { useTranslation } from '@shared/l10n';
import { openDashboardLink } from '../dashboard-links';
import { DashboardProviderSection } from '../frame/dashboard-provider-section';
import { eventAction, eventDateText } from './event-card.logic';
import './events-section.css';

const events = loadable(eventsProvider);
const sampleEvents = loadable(eventsMockProvider);

/** One coming event: picture, name, date, place, and a button to its live stream or its tickets. */
export function DashboardEventCard({ event, index }: { readonly event: TorkaEvent; readonly index: number }) {
  const t = useTranslation();
  const store = useStore();
  const locale = useAtomValue(loadedUserLocaleProvider);
  const action = eventAction(event);
  return (
    <article className="kavro-event-card" data-testid={`event_item_${index}`}>
      <div className="kavro-event-card__picture">
        <KavroCachedNetworkImage url={event.imageUrl} fit="cover" width="100%" height="100%" />
      </div>
      <div className="kavro-event-card__texts">
        <h3 className={`kavro-event-card__line ${textStyleClass('displaySmall')}`} data-testid="eventName">
          {event.name}
        </h3>
        <p className={`kavro-event-card__line ${textStyleClass('copyMediumBold')}`} data-testid="eventDate">
          {eventDateText(event.begin, locale)}
        </p>
        <p className={`kavro-event-card__line ${textStyleClass('bodyMedium')}`} data-testid="eventLocation">
          {event.location ?? ''}
        </p>
        {action && (
          <button
            type="button"
            className={`kavro-event-card__button ${textStyleClass('bodySmall')}`}
            data-testid="eventButton"
            data-kind={action.kind}
            onClick={() => openDashboardLink(store, action.link, action.linkName)}
          >
            {action.kind === 'live' ? t.dashboard_cards_tag_videoDemand : t.dashboard_cards_tag_ticketAvailable}
          </button>
        )}
      </div>
    </article>
  );
}

/** The placeholder of an event card: the same frame, a picture box and three text lines. */
export function DashboardEventSkeleton() {
  return (
    <div className="kavro-event-card kavro-event-skeleton" style={{ height: 450 }} data-testid="dashboardEventSkeleton">
      <div className="kavro-event-skeleton__picture">
        <Skeleton child={<span />} />
      </div>
      <div className="kavro-event-card__texts">
        {Skeleton.forText({ style: kavroTextTheme.displaySmall, width: 200 })}
        {Skeleton.forText({ style: kavroTextTheme.copyMediumBold, width: 120 })}
        {Skeleton.forText({ style: kavroTextTheme.bodyMedium, width: 160 })}
      </div>
    </div>
  );
}

/** The coming events of the event series from the dashboard service. */
export function DashboardEventsSection() {
  const t = useTranslation();
  const value = useAtomValue(events);
  return (
    <DashboardProviderSection
      title={t.dashboard_events_headline}
      value={value}
      skeleton={<DashboardEventSkeleton />}
      data-testid="dashboardEvents"
      builder={(items) => (
        <div className="kavro-dashboard-events" data-testid="dashboardEventsSection" role="list">
          {items.map((event, i) => (
            <DashboardEventCard key={`${event.id}-${i}`} event={event} index={i} />
          ))}
        </div>
      )}
    />
  );
}

/** The new-design events: the sample events on full-picture cards. */
export function DashboardEventsSectionV2() {
  const t = useTranslation();
  const value = useAtomValue(sampleEvents);
  return (
    <DashboardProviderSection
      title={t.dashboard_events_headline}
      value={value}
      skeleton={
        <div className="kavro-dashboard-events-skeleton--v2">
          <ImageBackgroundCardSkeleton data-testid="dashboardEventSkeletonV2" />
          <ImageBackgroundCardSkeleton />
        </div>
      }
      data-testid="dashboardEventsV2"
      builder={(items) => (
        <div
          className="kavro-dashboard-events kavro-dashboard-events--v2"
          data-testid="dashboardEventsSection"
          role="list"
        >
          {items.map((event, i) => (
            <ImageBackgroundCard
              key={`${event.id}-${i}`}
              data-testid={`event_item_${i}`}
              title={event.name}
              category={event.category ?? undefined}
              text={`${event.location ?? ''}, ${event.nation ?? ''}`}
              image={networkImage(event.imageUrl)}
              onTap={() => undefined}
              onButtonPressed={() => undefined}
              buttonLabel="Buy"
            />
          ))}
        </div>
      )}
    />
  );
}
