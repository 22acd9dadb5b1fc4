/*
 * Runs the link-opening functions of several sections against a reporting app with fake services,
 * and checks what reached the launcher and what was tracked. The first group covers addresses that
 * come from the server, the second the app link with its store fallback. Each test gets a newly
 * started app, and the helpers read that shared variable when called, so they also follow a test
 * that replaces it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startReportingApp, type ReportingApp } from '@domain/reporting/reporting.test-support';
import { ProductServiceEntry } from '@domain/tool-shed';
import { chooseFurtherLinks, type FurtherLinks } from './further-links';
import { openGlidrApp } from './further-links-section';
import { openUserManual } from './manual-section';
import { openServiceProtocol } from './service-protocols-section';

/**
 * Launched addresses are expected to end with these parameters, joined by "?" or, when the address
 * already has a query, by "&".
 */
const UTM = 'utm_source=kavroapp&utm_medium=referral&utm_campaign=kavroapp';
/**
 * Answers each text lookup with the key's own name, so no real translations are needed.
 */
const texts = new Proxy({}, { get: (_, key) => String(key) }) as Parameters<typeof chooseFurtherLinks>[3];

let app: ReportingApp;
beforeEach(() => {
  app = startReportingApp(
    ['GLIDR_BASE_URL=kavroglidr://app', 'GLIDR_ANDROID_STORE_URL=https://store.example/glidr'].join('\n'),
  );
});
afterEach(() => app.tearDown());

/**
 * A function rather than a stored value, because app is assigned anew before each test.
 */
const launched = () => app.fakes.urlLauncher.launched;
const customErrors = () =>
  app.fakes.telemetry.ofKind('customEvent').filter((e) => e.eventType === 'kavroAppCustomError');

/**
 * Only the protocol's address varies between tests; the id 21 and the name "Chain oil" return in
 * the tracking attributes.
 */
const entry = (serviceProtocolFileUri: string) =>
  ProductServiceEntry.fromJson({
    id: 21,
    serialNumber: '391000001',
    dealerOrgId: 'D',
    timestamp: '2024-09-01',
    nextService: '2025-09-01',
    serviceProtocol: { careProduct: { name: 'Chain oil' } },
    machineUsable: true,
    serviceProductId: 1,
    serviceProductTitle: 'Service',
    serviceProductActive: true,
    serviceStatus: 'DONE',
    serviceProtocolFileUri,
  });

describe('addresses from the server', () => {
  it('opens a web protocol with the campaign parameters and its tracking attributes', async () => {
    expect(await openServiceProtocol(entry('https://files.example/21.pdf'), app.container)).toBe(true);
    expect(launched()).toEqual([`https://files.example/21.pdf?${UTM}`]);
    const event = app.fakes.telemetry.ofKind('customEvent').find((e) => e.eventName === 'externalLink');
    // The numeric id is tracked as text, hence '21'.
    expect(event?.attributes).toMatchObject({ serviceProtocolName: 'Chain oil', serviceProtocolId: '21' });
  });

  // The empty address stops at the blank check; the others parse as URLs but fail the http/https
  // check. An empty asked list shows that this happens before the device is consulted.
  it.each(['javascript:alert(1)', 'intent://x#Intent;end', 'file:///etc/passwd', ''])(
    'never asks about or opens %j',
    async (address) => {
      await openServiceProtocol(entry(address), app.container);
      await openUserManual(app.container, address, { productId: 'p', productName: null });
      expect(app.fakes.urlLauncher.asked).toEqual([]);
      expect(launched()).toEqual([]);
    },
  );

  it('does nothing with an address the device cannot open', async () => {
    app.fakes.urlLauncher.canLaunchAnswer = () => false;
    await openUserManual(app.container, 'https://files.example/manual.pdf', { productId: 'p', productName: null });
    // The device is asked about the plain address, without campaign parameters, as the check comes
    // before the tracked launch.
    expect(app.fakes.urlLauncher.asked).toEqual(['https://files.example/manual.pdf']);
    expect(launched()).toEqual([]);
  });
});

describe('the mower app', () => {
  const links = () =>
    chooseFurtherLinks(
      undefined,
      { categoryName: 'LawnMower', customName: 'Robbie', productName: 'Glidr 4000', serialNumber: '391000002' },
      'GB',
      texts,
    ) as FurtherLinks;

  // The serial number in the expected address is the one passed in by links() above.
  it('opens the app by its configured scheme when the device has it', async () => {
    app.fakes.urlLauncher.canLaunchAnswer = () => true;
    expect(await openGlidrApp(app.container, links())).toBe(true);
    expect(launched()).toEqual([
      `kavroglidr://app/status/nearbyGlidrs?bleOnly=false&serialNumber=391000002&isNicknameSet=true&${UTM}`,
    ]);
  });

  // No launcher answer is set here, so the fake's default decides, and the store address is what
  // gets launched.
  it('falls back to the store page, tracked under its own names', async () => {
    expect(await openGlidrApp(app.container, links())).toBe(true);
    expect(launched()).toEqual([`https://store.example/glidr?${UTM}`]);
    const event = app.fakes.telemetry.ofKind('customEvent').find((e) => e.eventName === 'externalLink');
    expect(event?.attributes).toMatchObject({ name: 'GlidrPlayStoreFromToolshedProductDetail', type: 'Glidr' });
  });

  it('reports a missing store address and opens nothing', async () => {
    // The app from beforeEach has a store address configured, so it is torn down and replaced by
    // one without. Reassigning app lets afterEach tear down the replacement.
    app.tearDown();
    app = startReportingApp('GLIDR_BASE_URL=kavroglidr://app');
    expect(await openGlidrApp(app.container, links())).toBe(false);
    expect(launched()).toEqual([]);
    expect(customErrors().map((e) => e.attributes?.['action'])).toEqual(['launch_glidr_app']);
  });
});
