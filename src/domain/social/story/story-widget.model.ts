/*
 * Describes a widget as a record built from two tables: the first pairs each field with its
 * reader, the second gives the wire key where it differs from the field name, as with showTitle
 * and show_title. Only the id is required; a widget without one fails to read. The TypeScript type
 * is derived from the record, so a new field needs changes in the tables alone.
 */
import { z } from '@core-shared/utils/zod/zod';
import { dashboardJson as json, dashboardRecord, type DashboardRecordOf } from '@domain/dashboard';

/**
 * Freezes a copy, so the parsed input itself stays unfrozen. The freeze is shallow: objects nested
 * inside can still be changed.
 */
const map = z
  .record(z.string(), z.unknown())
  .transform((value) => Object.freeze({ ...value }) as Readonly<Record<string, unknown>>);

/** One widget of the stories service; its stories are fetched and played by the stories SDK. */
export const StoryWidget = dashboardRecord(
  'StoryWidget',
  {
    id: json.integer,
    name: json.optional(json.text),
    published: json.optional(json.bool),
    type: json.optional(json.text),
    configuration: json.optional(map),
    content: json.optional(map),
    showTitle: json.optional(json.bool),
    widgetTitle: json.optional(json.text),
    storyPosterType: json.optional(json.text),
    openLinksInModal: json.optional(json.bool),
    openLinksInModalDesktop: json.optional(json.bool),
    autoplay: json.optional(json.bool),
    autoplayDelay: json.optional(json.integer),
    backgroundColor: json.optional(json.text),
    defaultDirection: json.optional(json.text),
    createdAt: json.optional(json.dateTime),
    updatedAt: json.optional(json.dateTime),
  },
  {
    showTitle: 'show_title',
    widgetTitle: 'widget_title',
    storyPosterType: 'story_poster_type',
    openLinksInModal: 'open_links_in_modal',
    openLinksInModalDesktop: 'open_links_in_modal_desktop',
    autoplayDelay: 'autoplay_delay',
    backgroundColor: 'background_color',
    defaultDirection: 'default_direction',
    createdAt: 'created_at',
    updatedAt: 'updated_at',
  },
);
/**
 * Shares its name with the constant, so one import serves both as value and as type.
 */
export type StoryWidget = DashboardRecordOf<typeof StoryWidget>;
