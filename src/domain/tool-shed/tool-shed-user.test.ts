/*
 * Checks the user lookup that writes rely on, with and without a login, on a fresh app each time.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { KavroAuthException } from '@core-shared/exception/server.exception';
import { sandboxAccounts } from '@sandbox/identity-accounts';
import { ToolShedUser } from './tool-shed-user';
import { startToolShedApp, type ToolShedApp } from './tool-shed.test-support';

describe('ToolShedUser.require, the rule of the writes', () => {
  let app: ToolShedApp;
  beforeEach(async () => {
    app = await startToolShedApp();
  });
  afterEach(() => app.tearDown());

  it("gives the signed-in user's Kavro-ID", async () => {
    await app.signIn('anna');
    await expect(ToolShedUser.require(app.container)).resolves.toBe(sandboxAccounts.anna.kavro_id);
  });

  it('fails with notLoggedIn while nobody is signed in', async () => {
    // Compared by identity, since the rule throws the shared notLoggedIn object itself; an equal
    // but newly built exception would not pass.
    await expect(ToolShedUser.require(app.container)).rejects.toBe(KavroAuthException.notLoggedIn);
  });
});
