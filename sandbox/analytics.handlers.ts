import { recorderHandlers } from './records.ts';

/** Analytics calls and tag-manager pushes of the browser build, in the order sent. */
export const analyticsHandlers = recorderHandlers('/sandbox/analytics', '/sandbox/__control/analytics');
