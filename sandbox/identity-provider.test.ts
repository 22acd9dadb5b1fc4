/*
 * Drives the sandbox identity provider over HTTP with a standard OAuth client, so the protocol is
 * checked from the app's side. The login helper runs the whole authorization code flow and returns
 * the processed tokens, which the first two tests go on to use. The last two tests need no login:
 * one sets a fault through the control route, the other hands a request straight to the recorder.
 */
import { describe, expect, it } from 'vitest';
import * as oauth from 'oauth4webapi';
import { sandboxAccounts } from './identity-accounts.ts';
import { SandboxBrowser } from './identity-login.ts';
import { recorder } from './recorder.ts';
import { SESSION_COOKIE } from './session.ts';

const origin = 'http://127.0.0.1:5999';
const redirect = `${origin}/auth/callback.html`;
const as = {
  issuer: `${origin}/sandbox/oidc`,
  authorization_endpoint: `${origin}/sandbox/oidc/auth`,
  token_endpoint: `${origin}/sandbox/oidc/token`,
  userinfo_endpoint: `${origin}/sandbox/oidc/me`,
};
const client = { client_id: 'kavro-app' };
/**
 * The client library refuses plain http unless this symbol is set on the request options.
 */
const insecure = { [oauth.allowInsecureRequests]: true };
const session = (id: string) => ({ cookie: `${SESSION_COOKIE}=${id}` });

/**
 * The verifier stays here while its SHA-256 challenge goes into the URL; the code exchange then
 * proves that both came from one client.
 */
async function login(account: keyof typeof sandboxAccounts) {
  const verifier = oauth.generateRandomCodeVerifier();
  const url = new URL(as.authorization_endpoint);
  url.search = new URLSearchParams({
    client_id: client.client_id,
    redirect_uri: redirect,
    response_type: 'code',
    scope: 'openid profile email offline_access',
    code_challenge: await oauth.calculatePKCECodeChallenge(verifier),
    code_challenge_method: 'S256',
  }).toString();
  const back = await new SandboxBrowser().signIn(url, redirect, account);
  // No state was sent, so a callback that carries one is rejected.
  const params = oauth.validateAuthResponse(as, client, back, oauth.expectNoState);
  const response = await oauth.authorizationCodeGrantRequest(
    as,
    client,
    oauth.None(),
    params,
    redirect,
    verifier,
    insecure,
  );
  return oauth.processAuthorizationCodeResponse(as, client, response);
}

describe('the sandbox identity provider', () => {
  it('signs in a fixture account with PKCE and answers its claims, "email_verified" a string', async () => {
    const tokens = await login('kai');
    expect(tokens.refresh_token).toEqual(expect.any(String));
    // 300 is the provider's access token lifetime of 5 * 60 seconds.
    expect(tokens.expires_in).toBeLessThanOrEqual(300);
    const answer = await oauth.userInfoRequest(as, client, tokens.access_token, insecure);
    const { kai } = sandboxAccounts;
    expect(await answer.json()).toEqual({ ...kai });
  });

  it('rotates refresh tokens and ends the grant when a used one comes back', async () => {
    const tokens = await login('jane');
    const refresh = (token: string) => oauth.refreshTokenGrantRequest(as, client, oauth.None(), token, insecure);
    const next = await oauth.processRefreshTokenResponse(as, client, await refresh(tokens.refresh_token!));
    expect(next.refresh_token).not.toBe(tokens.refresh_token);
    // Order matters: replaying the used token is what ends the grant, so the newer token, never
    // used before, fails on the next line.
    expect((await refresh(tokens.refresh_token!)).status).toBe(400);
    expect((await refresh(next.refresh_token!)).status).toBe(400);
  });

  it("keeps a test session's faults to that session", async () => {
    await fetch(`${origin}/sandbox/__control/oidc/faults`, {
      method: 'PUT',
      headers: session('faulty'),
      body: JSON.stringify({ token: '500' }),
    });
    const form = { 'content-type': 'application/x-www-form-urlencoded' };
    const token = (id: string) =>
      fetch(as.token_endpoint, {
        method: 'POST',
        headers: { ...form, ...session(id) },
        body: 'grant_type=refresh_token&refresh_token=x&client_id=kavro-app',
      });
    // The fault answers before the token is looked at; without it the unknown token "x" gets the
    // provider's own 400.
    expect((await token('faulty')).status).toBe(500);
    expect((await token('healthy')).status).toBe(400);
  });

  it('keeps codes and tokens out of the request record', () => {
    const request = new Request(`${origin}/sandbox/oidc/session/end?id_token_hint=eyJ.secret&state=s`, {
      headers: session('r'),
    });
    recorder.record(request);
    // The brackets of "[redacted]" appear percent-encoded, and the state parameter stays readable.
    expect(recorder.requests(request).at(-1)?.url).toBe(
      `${origin}/sandbox/oidc/session/end?id_token_hint=%5Bredacted%5D&state=s`,
    );
  });
});
