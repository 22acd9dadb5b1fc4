/*
 * Drives the dealers-by-area state through a running dealer app and a sandbox that answers its
 * requests. Tests get a watched app from `started()`, set the sandbox's next answers with
 * `faults`, ask for an area through the notifier and then read the state from the container. The
 * missing-setting test builds its own app, because it needs other settings. The current app is
 * kept in a shared variable so that the hook after each test can tear it down.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { dealersSandbox, startDealerApp, type DealerApp } from './dealer.test-support';
import { GetDealersByLocation, getDealersByLocationProvider } from './get-dealers-by-location.provider';

let app: DealerApp | undefined;
afterEach(() => app?.tearDown());

/** Around Stuttgart, where the sandbox has its densest dealers. */
const STUTTGART = [48.6, 48.95, 8.9, 9.5] as const;
const LONDON = [51.3, 51.7, -0.5, 0.3] as const;

/**
 * Watching the provider mounts it, and mounting is what arms its reset: the state returns to empty
 * when the last watcher leaves. `state` and `reports` read afresh on each call, so a test can call
 * them before and after a load. `reports` filters by message, so reports from other parts of the
 * app do not count.
 */
async function started() {
  app = await startDealerApp();
  const unwatch = app.container.sub(getDealersByLocationProvider, () => undefined);
  const notifier = GetDealersByLocation.of(app.container);
  const state = () => app!.container.get(getDealersByLocationProvider);
  const reports = () => app!.reports().filter((r) => r['message'] === 'Error in GetDealersByLocation');
  return { app, notifier, state, reports, unwatch };
}

describe('GetDealersByLocation', () => {
  it('starts empty and loads nothing, then loads the area with limit 100', async () => {
    const { notifier, state } = await started();
    expect(state()).toEqual({ isLoading: false, dealers: [] });
    expect(notifier.build()).toEqual(state());
    expect(await dealersSandbox.requests()).toEqual([]);
    await notifier.updateLatLng(...STUTTGART);
    const { dealers, isLoading } = state();
    expect(isLoading).toBe(false);
    expect(dealers.length).toBeGreaterThan(20);
    expect(dealers.every((d) => d.latitude >= 48.6 && d.latitude <= 48.95)).toBe(true);
    const [sent] = await dealersSandbox.requests();
    // The limit is the last key of the request's `params`, so it is the last pair of the query.
    expect(sent?.query.at(-1)).toEqual(['limit', '100']);
  });

  it('leaves a dealer without a position off the list instead of placing it at (0, 0)', async () => {
    const { notifier, state } = await started();
    // B has no `geo` at all and C has a latitude but no longitude. Both count as having no
    // position and are skipped one by one, so A still arrives; a skipped dealer does not fail the
    // answer.
    await dealersSandbox.faults({
      body: [
        { id: 'A', location: { formatted: 'a', geo: { lat: 48.7, lng: 9.1 } }, contact: {}, classifications: {} },
        { id: 'B', location: { formatted: 'b' }, contact: {}, classifications: {} },
        { id: 'C', location: { formatted: 'c', geo: { lat: 48.7 } }, contact: {}, classifications: {} },
      ],
    });
    await notifier.updateLatLng(...STUTTGART);
    expect(state().dealers.map((d) => d.id)).toEqual(['A']);
  });

  it('keeps the previous dealers while the next area loads', async () => {
    const { notifier, state } = await started();
    await notifier.updateLatLng(...STUTTGART);
    const before = state().dealers;
    await dealersSandbox.faults({ delayMs: 150 });
    const next = notifier.updateLatLng(...LONDON);
    // The call sets the loading state before its first await, so it can be read here without
    // waiting.
    expect(state()).toEqual({ isLoading: true, dealers: before });
    await next;
    expect(state().dealers.every((d) => d.locality === 'London')).toBe(true);
  });

  it('applies only the newest area, whichever answers last', async () => {
    const { notifier, state } = await started();
    // The older request is held for 200 ms and the newer one is not. Stuttgart is load 1 and
    // London load 2; when Stuttgart answers, the newest number is 2, so its dealers are dropped.
    await dealersSandbox.faults([{ delayMs: 200 }, {}]);
    const older = notifier.updateLatLng(...STUTTGART);
    const newer = notifier.updateLatLng(...LONDON);
    await newer;
    // The older request is still under way here, yet the newest area alone decides `isLoading`.
    expect(state().isLoading).toBe(false);
    await older;
    expect(state().dealers.length).toBeGreaterThan(0);
    expect(state().dealers.every((d) => d.locality === 'London')).toBe(true);
  });

  // The last column is the number of reports. An empty list is a valid answer and gives 0; the
  // other rows make the load fail and give 1. One unreadable dealer fails its whole list.
  it.each([
    ['an empty list', { body: [] }, 0],
    ['an object instead of a list', { body: { dealers: [] } }, 1],
    ['a list with a dealer that does not read', { body: [{ id: 7 }] }, 1],
    ['a server error', { status: 500 }, 1],
    ['no connection', { noConnection: true }, 1],
  ])('answers %s with an empty list and %d report', async (_, fault, reportCount) => {
    const { notifier, state, reports } = await started();
    // A good load first fills the list, so the empty list checked below must come from the second
    // answer.
    await notifier.updateLatLng(...STUTTGART);
    await dealersSandbox.faults(fault);
    await notifier.updateLatLng(...STUTTGART);
    // The load does not wait for its report to be recorded, so the test gives it a moment before
    // counting.
    await new Promise((r) => setTimeout(r, 10));
    // A failure is told apart from an area without dealers, and a retry asks for the same area.
    expect(state()).toEqual(
      reportCount ? { isLoading: false, dealers: [], failed: true } : { isLoading: false, dealers: [] },
    );
    expect(reports()).toHaveLength(reportCount);
    if (reportCount) expect(reports()[0]).toMatchObject({ error: expect.any(String) });
    await dealersSandbox.faults({});
    // The area is stored before the request is sent, so a failed load can still be repeated.
    await notifier.retry();
    expect(state().failed).toBeUndefined();
    expect(state().dealers.length).toBeGreaterThan(0);
  });

  it('fails without sending when a setting is missing, with one report', async () => {
    // The load fails while it waits for the client, before any request is made, so the sandbox
    // sees none. It is reported like any other failed load.
    app = await startDealerApp({ KAVRO_ID_PREFERENCE_CENTER_API_BASE_URL: null });
    app.container.sub(getDealersByLocationProvider, () => undefined);
    await GetDealersByLocation.of(app.container).updateLatLng(...STUTTGART);
    await new Promise((r) => setTimeout(r, 10));
    expect(app.container.get(getDealersByLocationProvider).dealers).toEqual([]);
    expect(app.reports().filter((r) => r['message'] === 'Error in GetDealersByLocation')).toHaveLength(1);
    expect(await dealersSandbox.requests()).toEqual([]);
  });

  it('starts again from an empty list once nothing watches it', async () => {
    const { notifier, state, unwatch } = await started();
    await notifier.updateLatLng(...STUTTGART);
    // This was the only watcher, so leaving unmounts the provider and runs its reset. That also
    // forgets the last area and raises the load number, so a late answer would be dropped.
    unwatch();
    expect(state().dealers).toEqual([]);
  });
});
