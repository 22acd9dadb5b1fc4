export * from './story/story-widget.model';
export * from './story/story.provider';
