import { http, HttpResponse } from 'msw';
import { recorder } from './recorder.ts';

/** The control route: tests read and reset what the app sent. */
export const controlHandlers = [
  http.get('*/sandbox/__control/requests', () => HttpResponse.json(recorder.requests())),
  http.delete('*/sandbox/__control/requests', () => {
    recorder.reset();
    return new HttpResponse(null, { status: 204 });
  }),
];
