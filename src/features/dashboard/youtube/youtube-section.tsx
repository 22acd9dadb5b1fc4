/*
 * Draws the dashboard's video section from one loadable atom: its state decides between skeleton,
 * empty section and content. VideosSection holds the category index, which SectionControl reports
 * through its callback, and turns it into the list of cards or the fallback. Cards and the channel
 * button open their targets through openDashboardLink, and only where webLink yields a link;
 * otherwise they get no handler. The two exported sections share all of this and differ in the
 * card component, the row and list classes and the test id.
 */
import { useAtomValue, useStore } from 'jotai';
import { loadable } from 'jotai/utils';
import { useRef, useState } from 'react';
import { kavroTextTheme, textStyleClass } from '@designsystem/theme/text.theme';
import { KavroFilledButton } from '@designsystem/widgets/buttons/filled.button';
import { LargeCard } from '@designsystem/widgets/cards/large.card';
import { KavroChip } from '@designsystem/widgets/chips/chip';
import { FlagSize, FlagStyle, KavroFlag } from '@designsystem/widgets/flag/kavro.flag';
import { KavroCachedNetworkImage, KavroImage } from '@designsystem/widgets/image/image';
import { featuresPackage, networkImage } from '@designsystem/widgets/image/image-source';
import { Skeleton } from '@designsystem/widgets/skeleton/skeleton';
import { youtubeVideosProvider, type YoutubeVideo } from '@domain/dashboard';
import { getText, useTranslation } from '@shared/l10n';
import { openDashboardLink, webLink } from '../dashboard-links';
import { EmptySection, StickyDashboardHeaderSection } from '../frame/sticky-dashboard-header-section';
import { useElementWidth } from '../frame/use-element-width.hook';
import { animateScrollLeft, categoryOf, chipScrollOffset } from './youtube.logic';
import './youtube-section.css';

/**
 * Loading and failure arrive here as a state to read, so the section draws both itself instead of
 * suspending or throwing during render.
 */
const videos = loadable(youtubeVideosProvider);

/** The link name the video and channel launches are recorded with. */
const VIDEO_LINK_NAME = 'Youtube Video';
const LARGE_CARD_PLACEHOLDER_TEXT = 'This card component has a fixed height and offers a max. number of rows of 3';

/**
 * Builds the tap action of a video, or undefined when webLink gives no link. Callers use the
 * result both as the handler and as the sign that the card can be opened.
 */
function useOpenVideo(video: YoutubeVideo): (() => void) | undefined {
  const store = useStore();
  const link = webLink(video.url);
  return link ? () => openDashboardLink(store, link, VIDEO_LINK_NAME) : undefined;
}

/** One video: its still, its title on two lines, a divider; a tap opens it. */
export function YoutubeCard({
  video,
  'data-testid': testId,
}: {
  readonly video: YoutubeVideo;
  readonly 'data-testid'?: string;
}) {
  // Without an action the card stays visible but leaves the tab order and is marked as disabled.
  const open = useOpenVideo(video);
  return (
    <div
      className="kavro-youtube-card"
      data-testid={testId}
      role="link"
      tabIndex={open ? 0 : -1}
      aria-disabled={open ? undefined : 'true'}
      onClick={open}
      onKeyDown={(e) => {
        // A div with a link role gets no keyboard activation from the browser, so Enter and space
        // are mapped to the tap by hand.
        if (open && (e.key === 'Enter' || e.key === ' ')) open();
      }}
    >
      <div className="kavro-youtube-card__picture">
        <KavroCachedNetworkImage url={video.thumbnail?.standard?.url ?? ''} fit="cover" width="100%" height="100%" />
      </div>
      <p className={`kavro-youtube-card__title ${textStyleClass('headlineLarge')}`} data-testid="youtubeCardTitle">
        {`${video.title ?? ''}\n`}
      </p>
      <hr className="kavro-youtube-card__divider" />
    </div>
  );
}

/**
 * Maps a video onto the shared large card. The defaults replace only null and undefined: an empty
 * title or description is passed on as it is.
 */
function YoutubeLargeCard({
  video,
  'data-testid': testId,
}: {
  readonly video: YoutubeVideo;
  readonly 'data-testid'?: string;
}) {
  const open = useOpenVideo(video);
  // A missing or empty address leaves the image undefined, whereas the small card hands an empty
  // address to its image widget.
  const still = video.thumbnail?.standard?.url;
  return (
    <LargeCard
      data-testid={testId}
      onTap={open}
      title={`${video.title ?? '--'}\n`}
      subtitle={video.publishedAt ?? ''}
      text={video.description ?? LARGE_CARD_PLACEHOLDER_TEXT}
      image={still ? networkImage(still) : undefined}
      flag={<KavroFlag label="Sample Flag" size={FlagSize.small} style={FlagStyle.primary} />}
    />
  );
}

/** Stands in for a category the service has no videos for. */
export function YoutubeFallbackCard() {
  const t = useTranslation();
  return (
    <div className="kavro-youtube-fallback" data-testid="youtubeFallbackCard">
      {KavroImage.asset('assets/images/error/exclamationmark.svg', featuresPackage, { width: 64, height: 64 })}
      <div style={{ height: 8 }} />
      <div className={textStyleClass('displayMedium')}>{t.errorpage_content_headline}</div>
      <div style={{ height: 3 }} />
      <div className={textStyleClass('bodyMedium')}>{getText(t, 'dashboard_youtube_noVideoAvailable_description')}</div>
    </div>
  );
}

/** The three category chips; a tap selects one, tells the section and scrolls the row towards it. */
export function SectionControl({ onChanged }: { readonly onChanged: (index: number) => void }) {
  const t = useTranslation();
  // The highlight of the chips only. The list follows the parent's own index, so a change has to
  // reach both, which is what choose does.
  const [selected, setSelected] = useState(0);
  const row = useRef<HTMLDivElement>(null);
  // The order is a contract with categoryOf, which reads the position: 0 latest, 1 do it yourself,
  // 2 gardening. Moving a label here without changing categoryOf would show the wrong videos under
  // it.
  const labels = [t.dashboard_youtube_tab_latest, t.dashboard_youtube_tab_diy, t.dashboard_youtube_tab_gardening];
  const choose = (index: number) => {
    setSelected(index);
    onChanged(index);
    const element = row.current;
    if (element) {
      // The last argument is the hidden part of the row, the furthest it can scroll. On a row 360
      // wide with 1000 to scroll, chip 2 gives 2 * 192 - 180 + 16 = 220, while chip 0 gives -164
      // and is held at 0.
      const offset = chipScrollOffset(index, element.clientWidth, element.scrollWidth - element.clientWidth);
      // Runs for 400 milliseconds. A tap during a running scroll starts from the current position,
      // and the older animation stops at its next frame.
      animateScrollLeft(element, offset, 400);
    }
  };
  return (
    <div ref={row} className="kavro-youtube__chips" data-testid="youtubeSectionControl">
      {labels.map((label, i) => (
        <KavroChip
          key={i}
          label={label}
          selected={selected === i}
          onSelected={() => choose(i)}
          data-testid={`youtubeChip_${i}`}
        />
      ))}
    </div>
  );
}

/** The placeholder of the videos section: a title line, two chips and two video cards. */
export function YoutubeSkeletonLoader() {
  // The title bar takes two thirds of the measured width, cut to a whole number: 400 / 1.5 becomes
  // 266.
  const [ref, width] = useElementWidth<HTMLDivElement>();
  return (
    <div ref={ref} className="kavro-youtube-skeleton" data-testid="youtubeSkeletonLoader" aria-busy="true">
      {Skeleton.forText({ style: kavroTextTheme.displaySmall, width: Math.trunc(width / 1.5) })}
      <div className="kavro-youtube-skeleton__chips">
        {[0, 1].map((i) => (
          <Skeleton key={i} borderRadius={20} child={<span style={{ display: 'block', width: 180, height: 40 }} />} />
        ))}
      </div>
      <div className="kavro-youtube-skeleton__list">
        {[0, 1].map((i) => (
          <div key={i} className="kavro-youtube-card">
            <div className="kavro-youtube-skeleton__picture">
              <Skeleton child={<span />} />
            </div>
            <div className="kavro-youtube-card__title">
              {Skeleton.forText({ style: kavroTextTheme.headlineLarge, width: 220 })}
              {Skeleton.forText({ style: kavroTextTheme.headlineLarge, width: 140 })}
            </div>
            <hr className="kavro-youtube-card__divider" />
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The body of both sections; the flag changes the look, not the data or the links.
 */
function VideosSection({ large }: { readonly large: boolean }) {
  const t = useTranslation();
  const store = useStore();
  const value = useAtomValue(videos);
  // Also the key of the list element, so choosing another chip mounts a new list rather than
  // reusing the cards of the previous category.
  const [index, setIndex] = useState(0);
  // The early returns have to stay below the hooks, because React needs the same hooks in the same
  // order on each render. They also narrow the state, so that the data can be read further down.
  if (value.state === 'loading') return <YoutubeSkeletonLoader />;
  if (value.state === 'hasError') return <EmptySection data-testid="dashboardYoutubeSection" />;
  const data = value.data;
  // Null data replaces the whole section, header included. A null category further down keeps the
  // header and chips and shows the fallback card in the list.
  if (data === null) return <EmptySection />;
  const category = categoryOf(data, index);
  // Taken from the latest category whichever chip is selected, so the button keeps one target.
  // Without that category or its link, the button has no press handler.
  const channel = webLink(data.latest?.url);
  // The capital letter matters: JSX treats a lower-case name as an HTML tag, not as a variable
  // holding a component.
  const Card = large ? YoutubeLargeCard : YoutubeCard;
  return (
    <StickyDashboardHeaderSection
      title={t.dashboard_youtube_headline}
      requiresLogin={false}
      data-testid={large ? 'dashboardYoutubeV2' : 'dashboardYoutube'}
      child={
        <div className="kavro-youtube" data-testid="dashboardYoutubeSection">
          <SectionControl onChanged={setIndex} />
          <div className={`kavro-youtube__row${large ? ' kavro-youtube__row--v2' : ''}`}>
            <div
              key={index}
              className={[
                'kavro-youtube__list',
                large ? 'kavro-youtube__list--v2' : '',
                category ? '' : 'kavro-youtube__list--fallback',
              ].join(' ')}
              data-testid={`dashboardYoutubeSectionList_${index}`}
              role="list"
            >
              {category ? (
                category.videos.map((video, i) => <Card key={i} video={video} data-testid={`youtube_list_item_${i}`} />)
              ) : (
                <YoutubeFallbackCard />
              )}
            </div>
          </div>
          <div className="kavro-youtube__button">
            <KavroFilledButton
              label={t.dashboard_youtube_button_visitYouTube}
              colorStyle="black"
              mainAxisSize="max"
              onPressed={channel ? () => openDashboardLink(store, channel, VIDEO_LINK_NAME) : undefined}
              data-testid="youtubeChannelButton"
            />
          </div>
        </div>
      }
    />
  );
}

/** Videos of the maker's channel in three categories, one at a time. */
export function YoutubeSection() {
  return <VideosSection large={false} />;
}

/** The new-design videos section: the same, on large cards. */
export function YoutubeSectionV2() {
  return <VideosSection large />;
}
