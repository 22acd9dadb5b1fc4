/*
 * Draws a list of video channels from a provider's loadable state: an error widget, five skeleton
 * rows while loading, or one tile per category. A tap builds a page route from the browser's
 * current path and the category id, then pushes it through the navigation helpers.
 */
import { kavroTextTheme } from '@designsystem/theme/text.theme';
import { KavroListTile } from '@designsystem/widgets/list-tile/list-tile';
import { Skeleton } from '@designsystem/widgets/skeleton/skeleton';
import { getVideoCategoriesProvider } from '@domain/video';
import { KavroErrorWidget } from '@features/error';
import { useNavigationHelpers } from '@features/router';
import { useKeptLoadable } from './use-kept-loadable.hook';
import { videoCategoryPageRoute } from './video-category-route';

/** The channels below the configured rubric, one row each; a row opens the channel's videos. */
export function VideoCategoryTabView() {
  const state = useKeptLoadable(getVideoCategoriesProvider);
  const { push } = useNavigationHelpers();
  // The early returns stand below both hooks, so the hook order is the same in every state.
  if (state.state === 'hasError') return <KavroErrorWidget variant="genericError" />;
  if (state.state === 'loading') {
    return (
      <div className="video-category-list" data-testid="videoCategoryListSkeleton" aria-busy="true">
        {[0, 1, 2, 3, 4].map((i) => (
          <div key={i} className="video-category-list__row video-category-list__row--skeleton">
            {Skeleton.forText({ style: kavroTextTheme.displayLarge, width: 220 })}
          </div>
        ))}
      </div>
    );
  }
  // Joining id and index keeps keys distinct even if two entries share an id. The path is read at
  // tap time, not at render.
  return (
    <div className="video-category-list" data-testid="videoCategoryList">
      {state.data.map((category, index) => (
        <div key={`${category.id}:${index}`} className="video-category-list__row">
          <KavroListTile
            title={category.name}
            maxLines={1}
            onTap={() => push(videoCategoryPageRoute(window.location.pathname, category.id))}
            data-testid={`videoCategoryListItem${index}`}
          />
        </div>
      ))}
    </div>
  );
}
