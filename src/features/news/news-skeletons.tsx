import { Skeleton } from '@designsystem/widgets/skeleton/skeleton';
import './news.css';

/** The section's placeholder: three empty one-line rows with a leading slot. */
export function NewsSectionSkeletonLoader() {
  return (
    <div className="kavro-news-rows-skeleton" data-testid="newsSectionSkeleton" aria-busy="true">
      {[0, 1, 2].map((i) => (
        <Skeleton
          key={i}
          child={
            <span className="kavro-news-rows-skeleton__row">
              <span className="kavro-news-rows-skeleton__leading" />
            </span>
          }
        />
      ))}
    </div>
  );
}

/** The page's placeholder of one card: the picture, a header bar and a text bar, unframed. */
export function NewsSkeleton() {
  return (
    <div className="kavro-news-skeleton" data-testid="newsSkeleton" aria-busy="true">
      <Skeleton child={<span style={{ display: 'block', width: '100%', height: 350 }} />} />
      <div className="kavro-news-card__text">
        <Skeleton child={<span style={{ display: 'block', width: '100%', height: 32 }} />} />
        <Skeleton child={<span style={{ display: 'block', width: '100%', height: 50 }} />} />
      </div>
    </div>
  );
}
