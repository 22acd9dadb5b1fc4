import { http, HttpResponse } from 'msw';
import { recorder } from './recorder.ts';

/** The control route: tests read and reset what the app sent in their session. */
export const controlHandlers = [
  http.get('*/sandbox/__control/requests', ({ request }) => HttpResponse.json(recorder.requests(request))),
  http.delete('*/sandbox/__control/requests', ({ request }) => {
    recorder.reset(request);
    return new HttpResponse(null, { status: 204 });
  }),
];
