export * from './screens';
export { StoriesSection } from './stories-section';
export { useStories, type StoriesView } from './use-stories.hook';
export { storyWidgetListRoute } from './story-routes';
