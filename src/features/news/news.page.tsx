import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef } from 'react';
import type { ScreenProps } from '@core-shared/navigation/screen-registration';
import { KavroSliverAppBar } from '@designsystem/widgets/app-bar/sliver-app-bar.ui';
import { KavroErrorWidgets } from '@features/error';
import { UserAvatarButton } from '@features/user';
import type { KavroNewsEntry } from '@domain/news-feed';
import { useTranslation } from '@shared/l10n';
import { NewsCard } from './news-card';
import { NewsSkeleton } from './news-skeletons';
import { useNewsEntries } from './use-news-entries.hook';
import './news.css';

/** How long after the list is there the page scrolls to the chosen entry, and how long the scroll takes. */
export const NEWS_SCROLL_DELAY_MS = 500;
export const NEWS_SCROLL_DURATION_MS = 300;

/** The entry the page scrolls to: none for the first or no entry, the last for one beyond it. */
export function newsScrollTarget(index: number | undefined, count: number): number | undefined {
  if (index === undefined || index === 0 || count === 0) return undefined;
  return Math.min(index, count - 1);
}

export interface NewsPageProps extends ScreenProps {
  readonly newsEntryIndex?: number;
}

/** The index the page was opened at: given, or found by the entry's caption ("--" for none). */
function entryIndexOf(
  given: number | undefined,
  args: unknown,
  entries: readonly KavroNewsEntry[] | undefined,
): number | undefined {
  const passed = args as { newsEntryIndex?: unknown; newsEntryName?: unknown } | undefined;
  if (given !== undefined) return given;
  if (typeof passed?.newsEntryIndex === 'number') return passed.newsEntryIndex;
  if (typeof passed?.newsEntryName !== 'string' || !entries) return undefined;
  const name = passed.newsEntryName;
  const found = entries.findIndex((e) => (e.linkName ?? '--') === name);
  return found < 0 ? undefined : found;
}

/** Every news entry as a card; opened at `newsEntryIndex`, it scrolls there once the list is in. */
export function NewsPage({ newsEntryIndex, args }: NewsPageProps) {
  const t = useTranslation();
  const news = useNewsEntries();
  const content = useRef<HTMLIonContentElement>(null);
  const list = useRef<HTMLDivElement>(null);

  const entries = news.state === 'hasData' ? news.data : undefined;
  const index = entryIndexOf(newsEntryIndex, args, entries);
  // Opened by the caption of an entry the feed no longer has: not found, rather than the list's top.
  const askedName = (args as { newsEntryName?: unknown } | undefined)?.newsEntryName;
  const unknownEntry = entries !== undefined && index === undefined && typeof askedName === 'string';
  const count = entries?.length ?? 0;
  useEffect(() => {
    const target = newsScrollTarget(index, count);
    if (target === undefined) return;
    // A page closed before the moment has nothing to scroll: the timer goes with it.
    const timer = setTimeout(() => {
      const card = list.current?.querySelector<HTMLElement>(`[data-testid="news_item_${target}"]`);
      const scroller = content.current;
      if (!card || !scroller || !list.current) return;
      void scroller.scrollToPoint(0, card.offsetTop, NEWS_SCROLL_DURATION_MS);
    }, NEWS_SCROLL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [index, count]);

  return (
    <IonPage data-view="NewsPage" data-screen data-testid="newsPage">
      <IonContent ref={content} className="kavro-news-page">
        <KavroSliverAppBar
          title={t.tab_news_label}
          actions={[<UserAvatarButton key="avatar" alignment="topRight" />]}
        />
        <div ref={list} className="kavro-news-page__body">
          {news.state === 'loading' && (
            <>
              <NewsSkeleton />
              <NewsSkeleton />
            </>
          )}
          {news.state === 'hasError' && (
            <div className="kavro-news-page__error">{KavroErrorWidgets.fromError(news.error)}</div>
          )}
          {unknownEntry && <div className="kavro-news-page__error">{KavroErrorWidgets.notFound()}</div>}
          {news.state === 'hasData' &&
            !unknownEntry &&
            news.data.map((entry, i) => (
              <div key={i} data-testid={`news_item_${i}`} className="kavro-news-page__item">
                <NewsCard entry={entry} index={i} />
              </div>
            ))}
        </div>
      </IonContent>
    </IonPage>
  );
}
