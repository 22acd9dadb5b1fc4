import { http, HttpResponse } from 'msw';
import { perSession } from './session.ts';

/**
 * A recorder back end: the app's browser build POSTs each record to `path`,
 * tests read the session's records at `controlPath` and DELETE them there.
 */
export function recorderHandlers(path: string, controlPath: string) {
  const records = perSession<unknown[]>(() => []);
  return [
    http.post(`*${path}`, async ({ request }) => {
      let record: unknown;
      try {
        record = await request.json();
      } catch {
        return HttpResponse.json({ error: 'The body must be one JSON record' }, { status: 400 });
      }
      records.of(request).push(record);
      return new HttpResponse(null, { status: 204 });
    }),
    http.get(`*${controlPath}`, ({ request }) => HttpResponse.json(records.of(request))),
    http.delete(`*${controlPath}`, ({ request }) => {
      records.reset(request);
      return new HttpResponse(null, { status: 204 });
    }),
  ];
}
