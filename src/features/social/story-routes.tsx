import type { StoryWidget } from '@domain/social';
import { Screen, type PageRoute, type PushedPage } from '@features/router';

/** The story widgets' list, below the guides. */
export const STORY_WIDGETS_SUFFIX = '/stories';

/** The list of story widgets. */
export const storyWidgetListPage = (): PushedPage => ({
  name: '',
  args: undefined,
  render: () => <Screen view="StoryWidgetListPage" />,
});

/** One widget's stories; `widget` when the list has it at hand, else the page finds it by id. */
export const storyWidgetPage = (widgetId: number, widget?: StoryWidget): PushedPage => ({
  name: '',
  args: undefined,
  render: () => <Screen view="StoryWidgetDetailPage" args={{ widgetId, widget }} />,
});

/** The list of story widgets, for the guides to push. */
export const storyWidgetListRoute = (): PageRoute => ({ page: storyWidgetListPage(), suffix: STORY_WIDGETS_SUFFIX });

/** A widget's stories, below the list. */
export const storyWidgetRoute = (widget: StoryWidget): PageRoute => ({
  page: storyWidgetPage(widget.id, widget),
  suffix: `/${widget.id}`,
});
