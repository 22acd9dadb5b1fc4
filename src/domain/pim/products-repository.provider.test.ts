/*
 * Runs the PIM client provider in a test container against the sandbox and checks when it hands
 * out the same client, when it builds a new one and how it fails. Each test starts from a stored
 * de_AT locale and a reset sandbox, and the base URL shows which site a client was built for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configuration } from '@core-shared/environment/configuration';
import { saveLocale, startUserLocale } from '@domain/locale';
import { PreferenceKeys } from '@domain/preferences';
import { setUpTestApp } from '@domain/testing';
import type { ProductsRepository } from './pim-client';
import { PimConfigurationError } from './pim-client.exception';
import { requestPim } from './pim-request';
import { PRODUCTS_REPOSITORY_HANDOVER_MS, productsRepositoryProvider } from './products-repository.provider';
import { ORIGIN, PIM_CONFIG, pimSandbox } from './pim.test-support';

const app = setUpTestApp({ config: PIM_CONFIG, box: true, countries: true });
const client = () => app.container.get(productsRepositoryProvider);
const baseUrlOf = (c: ProductsRepository) => c.defaults.baseURL;

beforeEach(async () => {
  app.fakes.preferences.values.set(PreferenceKeys.userSelectedLocaleKey, JSON.stringify('de_AT'));
  await pimSandbox.reset();
});
// Restores the real timers even when the test that fakes them fails halfway.
afterEach(() => vi.useRealTimers());

describe('productsRepositoryProvider', () => {
  it('is the client of the user locale, and a new one for the next locale', async () => {
    startUserLocale(app.container);
    const unmount = app.container.sub(productsRepositoryProvider, () => undefined);
    const first = await client();
    // de_AT is looked up as "de-at", which leads to site "at"; fr-BE below becomes "fr-be" and
    // leads to "be-fr".
    expect(baseUrlOf(first)).toBe(`${ORIGIN}/sandbox/pim/at/datahandler.ashx`);
    await saveLocale(app.container, { languageCode: 'fr', countryCode: 'BE' });
    const next = await client();
    expect(next).not.toBe(first);
    expect(baseUrlOf(next)).toBe(`${ORIGIN}/sandbox/pim/be-fr/datahandler.ashx`);
    await requestPim(next, { action: 'getAll' });
    expect((await pimSandbox.requests()).map((r) => r.site)).toEqual(['be-fr']);
    unmount();
  });

  it('is built afresh once nothing watched it for a moment; a watcher that takes over keeps it', async () => {
    // Only the two functions behind the handover are faked; other timing stays real for the
    // awaited client.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const watch = () => app.container.sub(productsRepositoryProvider, () => undefined);
    let unmount = watch();
    const first = await client();
    unmount();
    // Watching again clears the pending timer, so the full handover time passes without a rebuild.
    unmount = watch();
    vi.advanceTimersByTime(PRODUCTS_REPOSITORY_HANDOVER_MS);
    expect(await client()).toBe(first);
    unmount();
    // Nobody watches now, so the timer fires and the next watcher gets a new client.
    vi.advanceTimersByTime(PRODUCTS_REPOSITORY_HANDOVER_MS);
    unmount = watch();
    expect(await client()).not.toBe(first);
    unmount();
  });

  it('fails with the configuration error while a key is missing', async () => {
    // Blanks the host line only; user name and password stay configured.
    configuration.loadFromText(PIM_CONFIG.replace(/^PIM_API_HOST=.*$/m, ''));
    await expect(client()).rejects.toBeInstanceOf(PimConfigurationError);
  });
});
