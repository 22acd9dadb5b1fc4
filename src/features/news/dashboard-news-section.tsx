import type { ReactNode } from 'react';
import { KavroTextButton } from '@designsystem/widgets/buttons/text.button';
import { KavroCachedNetworkImage } from '@designsystem/widgets/image/image';
import { KavroListTile } from '@designsystem/widgets/list-tile/list-tile';
import type { KavroNewsEntry } from '@domain/news-feed';
import { useNavigationHelpers } from '@features/router';
import { useTranslation } from '@shared/l10n';
import { allNewsPageRoute, newsEntryPageRoute } from './news-routes';
import { NewsSectionSkeletonLoader } from './news-skeletons';
import { rowImageUrl, useNewsEntries } from './use-news-entries.hook';
import './news.css';

/** What the dashboard's section frame takes: its header, the list's state, the placeholder and the body. */
export interface NewsSectionFrameProps<T> {
  readonly title: string;
  readonly action?: ReactNode;
  readonly value: AsyncList<T>;
  readonly skeleton: ReactNode;
  readonly builder: (items: readonly T[]) => ReactNode;
  readonly 'data-testid'?: string;
}

type AsyncList<T> =
  | { readonly state: 'loading' }
  | { readonly state: 'hasError'; readonly error: unknown }
  | { readonly state: 'hasData'; readonly data: readonly T[] };

/** The dashboard's section frame (sticky header; nothing while the list fails or is empty). */
export type NewsSectionFrame = <T>(props: NewsSectionFrameProps<T>) => ReactNode;

/** The first three entries as rows; a row opens the news page at its entry. */
function NewsRows({ entries }: { readonly entries: readonly KavroNewsEntry[] }) {
  const t = useTranslation();
  const { push } = useNavigationHelpers();
  return (
    <div className="kavro-news-rows" data-testid="newsRows">
      {entries.slice(0, 3).map((entry, i) => {
        const image = rowImageUrl(entry);
        return (
          <div key={i}>
            {i > 0 && <div className="kavro-news-rows__divider" aria-hidden="true" />}
            <KavroListTile
              title={entry.header ?? ''}
              maxLines={1}
              leadingSize={56}
              leading={image ? <KavroCachedNetworkImage url={image} fit="cover" width={56} height={42} /> : undefined}
              onTap={() => push(newsEntryPageRoute(entry, i, t.dashboard_for_you_titel))}
              data-testid={`news_list_item_${i}`}
            />
          </div>
        );
      })}
    </div>
  );
}

/**
 * The dashboard's "News": the first three entries and "show all", in the dashboard's section
 * frame, which the dashboard hands in.
 */
export function DashboardNewsSection({ frame: Frame }: { readonly frame: NewsSectionFrame }) {
  const t = useTranslation();
  const { push } = useNavigationHelpers();
  const news = useNewsEntries();
  return (
    <Frame<KavroNewsEntry>
      title={t.tab_news_label}
      action={
        <KavroTextButton
          label={t.global_button_show_all_app}
          style="highlight"
          mainAxisAlignment="end"
          onPressed={() => push(allNewsPageRoute(t.dashboard_for_you_titel))}
          data-testid="news_show_all_btn"
        />
      }
      value={news}
      skeleton={<NewsSectionSkeletonLoader />}
      builder={(entries) => <NewsRows entries={entries} />}
      data-testid="dashboardNews"
    />
  );
}
