import { http, HttpResponse } from 'msw';
import { accountBySub } from './identity-accounts.ts';
import { accountOfBearer } from './identity.handlers.ts';
import { perSession } from './session.ts';

/**
 * The identity provider's account-profile page (KAVRO_ID_USER_PROFILE_LINK), which the app
 * opens in its in-app tab with the login's bearer token. It records, per session, what
 * each visit brought: whose valid token (never the token itself) and the user agent.
 * Tests read the visits at GET /sandbox/__control/account-page and start afresh with DELETE.
 */
export interface AccountPageVisit {
  /** When the sandbox took it, in the server's time. */
  readonly at: number;
  /** Whether an "Authorization" header came, and whether it was a bearer token. */
  readonly authorization: 'none' | 'bearer' | 'other';
  /** The account of a bearer token the provider still accepts; undefined for none or a stale one. */
  readonly account: string | undefined;
  readonly userAgent: string | undefined;
}

const visits = perSession<AccountPageVisit[]>(() => []);

const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function page(title: string, body: string): string {
  return (
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${escape(title)}</title>` +
    `<style>body{font-family:system-ui,sans-serif;margin:0;padding:24px;color:#222}</style></head>` +
    `<body>${body}</body></html>`
  );
}

export const accountPageHandlers = [
  http.get('*/sandbox/web/account', async ({ request }) => {
    const header = request.headers.get('authorization');
    const sub = await accountOfBearer(request);
    const account = sub === undefined ? undefined : accountBySub(sub);
    visits.of(request).push({
      at: Date.now(),
      authorization: header === null ? 'none' : /^Bearer \S+$/.test(header) ? 'bearer' : 'other',
      account: sub,
      userAgent: request.headers.get('user-agent') ?? undefined,
    });
    if (!account) {
      return HttpResponse.html(
        page('Kavro ID', '<h1 data-testid="accountPageSignedOut">Please sign in to manage your Kavro ID</h1>'),
        { status: 401 },
      );
    }
    return HttpResponse.html(
      page(
        'My Kavro ID',
        `<h1>My Kavro ID</h1><p data-testid="accountPageName">${escape(account.name)}</p>` +
          `<p data-testid="accountPageEmail">${escape(account.email)}</p>`,
      ),
    );
  }),

  http.get('*/sandbox/__control/account-page', ({ request }) => HttpResponse.json(visits.of(request))),
  http.delete('*/sandbox/__control/account-page', ({ request }) => {
    visits.reset(request);
    return new HttpResponse(null, { status: 204 });
  }),
];
