import { recorderHandlers } from './records.ts';

/** The telemetry agent's records of the browser build: errors, custom events, breadcrumbs. */
export const telemetryHandlers = recorderHandlers('/sandbox/telemetry', '/sandbox/__control/telemetry');
