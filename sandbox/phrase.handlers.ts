import { http, HttpResponse } from 'msw';
import { perSession } from './session.ts';

/**
 * A local over-the-air text service: per locale one release of texts, numbered. A
 * client that sends the number it has gets 304 until the texts change. Tests set a
 * locale's texts with PUT /sandbox/__control/phrase/:locale (body: { key: text }).
 */
interface Release {
  version: number;
  texts: Record<string, string>;
}

const sessions = perSession(() => new Map<string, Release>());

export const phraseHandlers = [
  http.get('*/sandbox/phrase/distributions/:distributionId/locales/:locale/texts', ({ request, params }) => {
    if (!request.headers.get('x-environment-secret')) {
      return HttpResponse.json({ error: 'missing environment secret' }, { status: 401 });
    }
    const release = sessions.of(request).get(String(params.locale)) ?? { version: 0, texts: {} };
    const known = new URL(request.url).searchParams.get('version');
    if (known === String(release.version)) return new HttpResponse(null, { status: 304 });
    return HttpResponse.json({ version: String(release.version), texts: release.texts });
  }),

  http.get('*/sandbox/__control/phrase', ({ request }) => HttpResponse.json(Object.fromEntries(sessions.of(request)))),
  http.put('*/sandbox/__control/phrase/:locale', async ({ request, params }) => {
    const releases = sessions.of(request);
    const locale = String(params.locale);
    const texts = (await request.json()) as Record<string, string>;
    const release = { version: (releases.get(locale)?.version ?? 0) + 1, texts };
    releases.set(locale, release);
    return HttpResponse.json(release);
  }),
  http.delete('*/sandbox/__control/phrase', ({ request }) => {
    sessions.reset(request);
    return new HttpResponse(null, { status: 204 });
  }),
];
