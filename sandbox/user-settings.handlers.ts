import { http, HttpResponse } from 'msw';
import { perSession } from './session.ts';

/**
 * A local user-settings service: named JSON values of the signed-in user, kept per
 * session. Writing a setting it does not have answers SETTING_NOT_FOUND; the client
 * then creates it. Tests read and set the values through /sandbox/__control/user-settings.
 */
const sessions = perSession(() => new Map<string, unknown>());

const notFound = (name: string) =>
  HttpResponse.json({ code: 'SETTING_NOT_FOUND', message: `No setting ${name}` }, { status: 404 });

async function bodyOf(request: Request): Promise<Record<string, unknown> | undefined> {
  try {
    const body: unknown = await request.json();
    return typeof body === 'object' && body !== null && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

const badRequest = (message: string) => HttpResponse.json({ code: 'BAD_REQUEST', message }, { status: 400 });

const SETTINGS = '*/sandbox/user-settings/:prefix/:version/settings';

export const userSettingsHandlers = [
  http.get(`${SETTINGS}/:name`, ({ request, params }) => {
    const name = String(params.name);
    const settings = sessions.of(request);
    return settings.has(name) ? HttpResponse.json({ name, value: settings.get(name) }) : notFound(name);
  }),
  http.put(`${SETTINGS}/:name`, async ({ request, params }) => {
    const name = String(params.name);
    const settings = sessions.of(request);
    const body = await bodyOf(request);
    if (!body || !('value' in body)) return badRequest('Body must be { "value": ... }');
    if (!settings.has(name)) return notFound(name);
    settings.set(name, body.value);
    return HttpResponse.json({ name, value: body.value });
  }),
  http.post(SETTINGS, async ({ request }) => {
    const settings = sessions.of(request);
    const body = await bodyOf(request);
    if (!body || typeof body.name !== 'string' || !('value' in body)) {
      return badRequest('Body must be { "name": "...", "value": ... }');
    }
    if (settings.has(body.name)) {
      return HttpResponse.json({ code: 'SETTING_EXISTS', message: `Setting ${body.name} exists` }, { status: 409 });
    }
    settings.set(body.name, body.value);
    return HttpResponse.json({ name: body.name, value: body.value }, { status: 201 });
  }),

  http.get('*/sandbox/__control/user-settings', ({ request }) =>
    HttpResponse.json(Object.fromEntries(sessions.of(request))),
  ),
  /** Body: the setting's JSON value, stored under the full name ("kavro-app.favoriteProducts"). */
  http.put('*/sandbox/__control/user-settings/:name', async ({ request, params }) => {
    const value: unknown = await request.json();
    sessions.of(request).set(String(params.name), value);
    return HttpResponse.json(Object.fromEntries(sessions.of(request)));
  }),
  http.delete('*/sandbox/__control/user-settings', ({ request }) => {
    sessions.reset(request);
    return new HttpResponse(null, { status: 204 });
  }),
];
