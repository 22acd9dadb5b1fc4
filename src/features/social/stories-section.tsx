import { useStories } from './use-stories.hook';
import './social.css';

/** The dashboard's strip of story tiles; it keeps its place when there are none. */
export function StoriesSection() {
  const { stories, isLoading, sdk } = useStories();
  const StoryView = sdk?.StoryView;
  return (
    <section className="kavro-stories" data-testid="dashboardStories">
      {/* A scrolling strip: reachable by keyboard, and named for assistive technology. */}
      <div className="kavro-stories__strip" role="region" aria-label="Stories" tabIndex={0} data-testid="storiesStrip">
        {stories.map((widget, i) => (
          <div key={`${i}-${widget.id}`} className="kavro-stories__tile" data-testid={`storyTile${i}`}>
            {StoryView && (
              <StoryView widgetId={widget.id} widgetName={widget.name} showLoading={isLoading} estimatedHeight={150} />
            )}
          </div>
        ))}
      </div>
    </section>
  );
}
