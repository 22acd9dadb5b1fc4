import { dashboardJson as json, dashboardRecord, type DashboardRecordOf } from './dashboard-json';

/** One event of the sport-event series. */
export const TorkaEvent = dashboardRecord('TorkaEvent', {
  id: json.text,
  name: json.text,
  nation: json.optional(json.text),
  nationAlpha3: json.optional(json.text),
  location: json.optional(json.text),
  category: json.optional(json.text),
  begin: json.dateTime,
  end: json.optional(json.dateTime),
  imageUrl: json.text,
  ticketUrl: json.optional(json.text),
  liveUrl: json.optional(json.text),
});
export type TorkaEvent = DashboardRecordOf<typeof TorkaEvent>;

export const TorkaEvents = dashboardRecord('TorkaEvents', { items: json.list(TorkaEvent.schema) });
export type TorkaEvents = DashboardRecordOf<typeof TorkaEvents>;

/** The "events" object of the "getEvents" answer. */
export const EventsResponse = dashboardRecord('EventsResponse', { torka: TorkaEvents.schema });
export type EventsResponse = DashboardRecordOf<typeof EventsResponse>;
