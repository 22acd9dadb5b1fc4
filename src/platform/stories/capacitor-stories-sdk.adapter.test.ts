import { describe, expect, it } from 'vitest';
import { StoriesPlatformException } from './stories-sdk.port';
import { capacitorStoriesSdk } from './capacitor-stories-sdk.adapter';

// Capacitor's own registration runs here, as in a build whose plugin has no native half: the
// platform refuses the call as not implemented.
describe('capacitorStoriesSdk', () => {
  it('reports the refused plugin as a stories platform failure, with the refusal as its cause', async () => {
    const failure = capacitorStoriesSdk.initialize({ apiKey: 'k', accountId: 'a' });
    await expect(failure).rejects.toBeInstanceOf(StoriesPlatformException);
    await expect(failure).rejects.toMatchObject({ cause: { code: 'UNIMPLEMENTED' } });
  });
});
