/*
 * Runs an OpenID Connect provider inside the process and answers fetch requests with it, without
 * opening a port. A request leads to the provider of its origin, made on first use, and is
 * injected with the mount path cut off; the answer is turned back into a fetch response. Logging
 * in passes through the interaction pages: a button posts an account key, the matching subject
 * finishes the interaction, and the provider carries on from there. Providers are kept per origin,
 * but their records lie in maps shared by the whole process.
 */
import { generateKeyPairSync, randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import inject from 'light-my-request';
import Provider, { type Configuration, type KoaContextWithOIDC } from 'oidc-provider';
import { accountBySub, sandboxAccounts } from './identity-accounts.ts';

/** Where the identity provider is mounted; the app's configuration names the same addresses. */
export const OIDC_MOUNT = '/sandbox/oidc';
/** The sandbox's client: public, so no secret (the app cannot keep one). */
export const SANDBOX_CLIENT_ID = 'kavro-app';
/** The app's landing pages for the browser window of the login and the logout. */
export const REDIRECT_PATH = '/auth/callback.html';
export const POST_LOGOUT_PATH = '/auth/signed-out.html';
/** Short-lived, so tests meet expiry; the id token outlives it, as it only names the user. */
export const ACCESS_TOKEN_TTL_S = 5 * 60;

/**
 * The named fields are those the store searches or writes itself; the rest belongs to the provider
 * and is kept as given.
 */
type Payload = Record<string, unknown> & { grantId?: string; userCode?: string; uid?: string; consumed?: number };

/**
 * The provider's store: in memory, as everything in the sandbox (a restart of the dev
 * server forgets logins, as a fresh sandbox should).
 */
class SandboxAdapter {
  /**
   * Static, because the provider creates adapters by model name: two adapters with the same name
   * must see the same entries, also when they belong to providers of different origins.
   */
  private static readonly models = new Map<string, Map<string, { payload: Payload; expiresAt?: number }>>();
  private readonly entries: Map<string, { payload: Payload; expiresAt?: number }>;

  constructor(name: string) {
    let entries = SandboxAdapter.models.get(name);
    if (!entries) SandboxAdapter.models.set(name, (entries = new Map()));
    this.entries = entries;
  }

  /**
   * The lifetime comes in seconds: 60 for a code becomes now + 60,000 ms. Without a lifetime the
   * entry does not expire. An existing id is overwritten.
   */
  async upsert(id: string, payload: Payload, expiresIn?: number) {
    this.entries.set(id, { payload, ...(expiresIn ? { expiresAt: Date.now() + expiresIn * 1000 } : {}) });
  }

  async find(id: string) {
    const entry = this.entries.get(id);
    if (!entry) return undefined;
    // Expiry is checked on lookup, with no timer: an outdated entry stays in the map until someone
    // asks for it here.
    if (entry.expiresAt !== undefined && entry.expiresAt < Date.now()) {
      this.entries.delete(id);
      return undefined;
    }
    return entry.payload;
  }

  /**
   * Entries are keyed by id, so a search by uid has to walk through the values; the first match
   * wins, and no match gives undefined.
   */
  async findByUid(uid: string) {
    return [...this.entries.values()].find((e) => e.payload.uid === uid)?.payload;
  }

  async findByUserCode(userCode: string) {
    return [...this.entries.values()].find((e) => e.payload.userCode === userCode)?.payload;
  }

  /**
   * Marks the entry instead of deleting it, since the provider must still find a used code or
   * refresh token to notice that it came back. The time is in whole seconds, the unit the provider
   * works with.
   */
  async consume(id: string) {
    const entry = this.entries.get(id);
    if (entry) entry.payload.consumed = Math.floor(Date.now() / 1000);
  }

  async destroy(id: string) {
    this.entries.delete(id);
  }

  /**
   * Clears one model only, the one this adapter was made for. Deleting the current entry during a
   * Map iteration does not disturb the loop.
   */
  async revokeByGrantId(grantId: string) {
    for (const [id, entry] of this.entries) if (entry.payload.grantId === grantId) this.entries.delete(id);
  }
}

/**
 * Turns markup characters into numeric references, "<" into "&#60;" for example. Quotes are
 * included because the result also lands in attribute values.
 */
const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Escapes the title but inserts the body as it is, so callers must escape any text they put into
 * the body.
 */
function page(title: string, body: string): string {
  return (
    `<!doctype html><html lang="en"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escape(title)}</title>` +
    `<style>body{font-family:system-ui,sans-serif;margin:0;padding:24px;background:#f4f4f4;color:#222}` +
    `main{max-width:360px;margin:0 auto;background:#fff;padding:24px;border-radius:8px}` +
    `h1{font-size:1.4em}button{display:block;width:100%;margin:8px 0;padding:12px;font-size:1em;border:0;` +
    `border-radius:6px;background:#f37a1f;color:#fff;cursor:pointer}button.secondary{background:#ddd;color:#222}` +
    `</style></head><body><main>${body}</main></body></html>`
  );
}

/**
 * The clicked button sends its account key as the field "account", which the login branch of the
 * interactions reads. Cancel has a form of its own, as it posts to another address.
 */
function loginPage(uid: string): string {
  const action = `${OIDC_MOUNT}/interaction/${encodeURIComponent(uid)}`;
  const accounts = Object.entries(sandboxAccounts)
    .map(
      ([key, account]) =>
        `<button type="submit" name="account" value="${escape(key)}" data-testid="signInAs-${escape(key)}">` +
        `${escape(account.name)} (${escape(account.email)})</button>`,
    )
    .join('');
  return page(
    'Kavro-ID sign-in',
    `<h1 data-testid="identityLogin">Sign in to Kavro-ID</h1>` +
      `<form method="post" action="${action}/login">${accounts}</form>` +
      `<form method="post" action="${action}/abort"><button class="secondary" type="submit" data-testid="signInCancel">Cancel</button></form>`,
  );
}

async function formBody(req: IncomingMessage): Promise<URLSearchParams> {
  const chunks: Buffer[] = [];
  // Joins the chunks before decoding, so a multi-byte character split between two chunks stays
  // whole. The stream can be read only once.
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return new URLSearchParams(Buffer.concat(chunks).toString('utf8'));
}

/** The login and (should a grant be missing) consent steps: the sandbox's small login page. */
function interactions(provider: Provider) {
  return async (ctx: KoaContextWithOIDC, next: () => Promise<unknown>) => {
    // The mount is already cut off here: "/sandbox/oidc/interaction/abc/login" arrives as
    // "/interaction/abc/login" and gives the action "login". Other paths go on to the provider's
    // own routes.
    const match = /^\/interaction\/([^/]+)(?:\/(login|abort))?$/.exec(ctx.path);
    if (!match) return next();
    const [, , action] = match;
    // The interaction is found by its cookie, not by the uid in the path.
    const details = await provider.interactionDetails(ctx.req, ctx.res);
    const finish = async (result: Parameters<Provider['interactionResult']>[2]) => {
      // Without merging, this result replaces an earlier submission of the same interaction
      // instead of adding to it.
      const returnTo = await provider.interactionResult(ctx.req, ctx.res, result, { mergeWithLastSubmission: false });
      // 303 makes the browser follow a form post with a GET. It is set first because Koa's
      // redirect keeps a redirect status already present and otherwise uses 302.
      ctx.status = 303;
      ctx.redirect(returnTo);
    };
    if (ctx.method === 'GET' && action === undefined) {
      if (details.prompt.name === 'login') {
        ctx.type = 'html';
        ctx.body = loginPage(details.uid);
        return;
      }
      // The app is the provider's own: what it asks for is granted without a consent page.
      const grant = new provider.Grant({
        clientId: String(details.params.client_id),
        accountId: details.session?.accountId,
      });
      grant.addOIDCScope(String(details.params.scope ?? 'openid'));
      // Saving returns the grant's id; loadExistingGrant picks it up from the consent result when
      // the authorization resumes.
      return finish({ consent: { grantId: await grant.save() } });
    }
    if (ctx.method === 'POST' && action === 'login') {
      const key = (await formBody(ctx.req)).get('account') ?? '';
      const account = (sandboxAccounts as Record<string, { sub: string } | undefined>)[key];
      if (!account) {
        ctx.status = 400;
        ctx.type = 'html';
        ctx.body = page('Unknown account', '<h1>Unknown account</h1>');
        return;
      }
      // The subject, not the key of the button, becomes the account id; findAccount receives it
      // later as its sub.
      return finish({ login: { accountId: account.sub } });
    }
    if (ctx.method === 'POST' && action === 'abort') {
      return finish({ error: 'access_denied', error_description: 'End-User aborted interaction' });
    }
    return next();
  };
}

/**
 * Runs once per origin, so each provider has its own signing and cookie keys: a token signed for
 * one origin does not verify against the key set of another.
 */
function configuration(origin: string): Configuration {
  // Keys are made at start and never leave the process: the repo holds no signing key.
  const { privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
  // The export holds only the key material; id, use and algorithm are added so that the key can be
  // selected for RS256 signatures.
  const jwk = { ...privateKey.export({ format: 'jwk' }), kid: 'sandbox-rs256', use: 'sig', alg: 'RS256' };
  return {
    adapter: SandboxAdapter as never,
    clients: [
      {
        client_id: SANDBOX_CLIENT_ID,
        client_name: 'Kavro app',
        token_endpoint_auth_method: 'none',
        grant_types: ['authorization_code', 'refresh_token'],
        response_types: ['code'],
        redirect_uris: [`${origin}${REDIRECT_PATH}`],
        post_logout_redirect_uris: [`${origin}${POST_LOGOUT_PATH}`],
      },
    ],
    jwks: { keys: [jwk as never] },
    cookies: { keys: [randomBytes(32).toString('hex')] },
    claims: {
      openid: ['sub', 'kavro_id', 'country'],
      profile: ['name', 'given_name', 'family_name', 'locale'],
      email: ['email', 'email_verified'],
    },
    // Hands over a copy of all the account's claims; the provider picks from them by granted
    // scope, following the claims table above.
    async findAccount(_ctx, sub) {
      const account = accountBySub(sub);
      if (!account) return undefined;
      return { accountId: sub, claims: async () => ({ ...account }) };
    },
    interactions: { url: (_ctx, interaction) => `${OIDC_MOUNT}/interaction/${interaction.uid}` },
    // First-party app: the grant covers what the app asks for, without a consent page.
    async loadExistingGrant(ctx) {
      const { oidc } = ctx;
      if (!oidc.session?.accountId || !oidc.client) return undefined;
      // A grant from a consent step just finished comes before the one the session remembers for
      // this client. If neither id leads to a stored grant, a new one is made and saved.
      const grantId = oidc.result?.consent?.grantId ?? oidc.session.grantIdFor(oidc.client.clientId);
      const existing = grantId ? await oidc.provider.Grant.find(grantId) : undefined;
      if (existing) return existing;
      const grant = new oidc.provider.Grant({ clientId: oidc.client.clientId, accountId: oidc.session.accountId });
      grant.addOIDCScope(String(oidc.params?.scope ?? 'openid'));
      await grant.save();
      return grant;
    },
    // Refresh tokens for the app without the consent prompt that offline_access would take.
    issueRefreshToken: async (_ctx, client) => client.grantTypeAllowed('refresh_token'),
    ttl: {
      AccessToken: ACCESS_TOKEN_TTL_S,
      AuthorizationCode: 60,
      IdToken: 24 * 60 * 60,
      RefreshToken: 14 * 24 * 60 * 60,
      Interaction: 60 * 60,
      Session: 14 * 24 * 60 * 60,
      Grant: 14 * 24 * 60 * 60,
    },
    features: {
      devInteractions: { enabled: false },
      rpInitiatedLogout: {
        enabled: true,
        // The provider's form comes without a button of its own; this one sits outside it and is
        // tied to it by the form attribute, so the click submits logout=yes along with the form's
        // hidden fields.
        logoutSource: async (ctx, form) => {
          ctx.type = 'html';
          ctx.body = page(
            'Kavro-ID sign-out',
            `<h1 data-testid="identityLogout">Sign out of Kavro-ID?</h1>${form}` +
              `<button type="submit" form="op.logoutForm" name="logout" value="yes" data-testid="signOutConfirm">Sign out</button>`,
          );
        },
        // Shown when a logout names no address to return to.
        postLogoutSuccessSource: async (ctx) => {
          ctx.type = 'html';
          ctx.body = page('Signed out', '<h1>You are signed out</h1>');
        },
      },
    },
    // Error texts can repeat parts of the request, hence the escaping of names and values.
    renderError: async (ctx, out) => {
      ctx.type = 'html';
      ctx.body = page(
        'Sign-in failed',
        `<h1 data-testid="identityError">Something went wrong</h1>` +
          Object.entries(out)
            .map(([k, v]) => `<p>${escape(k)}: ${escape(String(v))}</p>`)
            .join(''),
      );
    },
  };
}

const providers = new Map<string, { provider: Provider; callback: ReturnType<Provider['callback']> }>();

/** The provider of one origin (dev server, preview server, tests): its issuer is that origin's mount. */
export function identityProviderFor(origin: string): Provider {
  return mounted(origin).provider;
}

/**
 * Must stay free of awaits between lookup and set: otherwise two first requests of one origin
 * could each build a provider with different keys.
 */
function mounted(origin: string) {
  let entry = providers.get(origin);
  if (!entry) {
    const provider = new Provider(`${origin}${OIDC_MOUNT}`, configuration(origin));
    // The provider's own error log would print request details; one line names what failed.
    provider.on('server_error', (_ctx: unknown, error: Error) =>
      console.warn(`[sandbox identity] ${error.name}: ${error.message}`),
    );
    provider.use(interactions(provider));
    entry = { provider, callback: provider.callback() };
    providers.set(origin, entry);
  }
  return entry;
}

/**
 * Hands a fetch request to the provider of its origin, as if mounted at `OIDC_MOUNT`, and
 * gives its answer back as a fetch response; so the same provider answers the dev server
 * and Vitest's request interception.
 */
export async function callIdentityProvider(request: Request): Promise<Response> {
  const url = new URL(request.url);
  const { callback } = mounted(url.origin);
  const original = url.pathname + url.search;
  // Stands in for a framework's mounting: "/sandbox/oidc/token" reaches the provider as "/token",
  // while originalUrl lets it work out the prefix for the addresses it builds. The bare mount path
  // would leave an empty string, hence "/".
  const dispatch = (req: IncomingMessage, res: ServerResponse) => {
    (req as IncomingMessage & { originalUrl: string }).originalUrl = original;
    req.url = original.slice(OIDC_MOUNT.length) || '/';
    void callback(req, res);
  };
  const headers: Record<string, string> = {};
  request.headers.forEach((value, name) => (headers[name] = value));
  // Taken from the URL, so that the addresses the provider builds carry the origin it was looked
  // up by.
  headers.host = url.host;
  // Reading uses up the request's body; a caller who needs it as well must clone the request
  // beforehand.
  const body = ['GET', 'HEAD'].includes(request.method) ? undefined : Buffer.from(await request.arrayBuffer());
  const answer = await inject(dispatch, {
    method: request.method,
    url: original,
    headers,
    ...(body ? { payload: body } : {}),
  });
  const out = new Headers();
  for (const [name, value] of Object.entries(answer.headers)) {
    // These two describe how the injected answer was framed, which need not hold for the new
    // response.
    if (value === undefined || name === 'content-length' || name === 'transfer-encoding') continue;
    // Several Set-Cookie values come as an array and must be appended one by one; joined into one
    // header they would break.
    for (const one of Array.isArray(value) ? value : [String(value)]) out.append(name, one);
  }
  // The Response constructor throws when a 204 or 304 is given a body, even an empty one.
  const empty = answer.statusCode === 204 || answer.statusCode === 304 || request.method === 'HEAD';
  return new Response(empty ? null : new Uint8Array(answer.rawPayload), { status: answer.statusCode, headers: out });
}
