/*
 * Tests the manual flow without a page, a store or a network. A fake flow answers lookups from
 * tables and writes each call into one event list, and the tests compare that list with the
 * expected sequence, so both the calls and their order are checked. Hits run through a table of
 * cases, scans have their own tests because they treat errors differently, and the link parsing is
 * tested directly.
 */
import { describe, expect, it } from 'vitest';
import { AppException, ProgrammingError } from '@core-shared/exception';
import { PimProductDetail } from '@domain/pim';
import { ProductSearch, ProductSearchType } from '@domain/product-search';
import { userManualLink } from './launch-user-manual';
import { openManualOfHit, openManualOfScan, type UserManualFlow } from './user-manual.flow';

/**
 * Builds a product through the JSON parser, one article per number given. product('KS 128', null,
 * '333') has two articles, the first without a number; product(null) has no name and an empty
 * article list.
 */
const product = (name: string | null, ...sapMatNos: (string | null)[]) =>
  PimProductDetail.fromJson({ Uid: 'u-1', Name: name, Articles: sapMatNos.map((SAPMatNo) => ({ SAPMatNo })) });

/** A page whose lookups answer from tables and whose dialogs, launches and reports are written down. */
function fakeFlow({
  bySerial = {},
  byUid = {},
  manuals = {},
  mounted = true,
}: {
  bySerial?: Record<string, PimProductDetail>;
  byUid?: Record<string, PimProductDetail>;
  /**
   * An Error as the value makes the lookup throw it; a missing key answers null, meaning no
   * manual.
   */
  manuals?: Record<string, string | Error>;
  mounted?: boolean;
} = {}) {
  // Shared by all the fakes, so calls of different kinds keep their relative order.
  const events: unknown[][] = [];
  const flow: UserManualFlow = {
    isMounted: () => mounted,
    // An unknown serial number gives an empty product, while an unknown uid on the next line gives
    // null. The flow handles the two differently, so the fakes must keep that difference.
    productBySerialNumber: async (serial) => (events.push(['serial', serial]), bySerial[serial] ?? product(null)),
    productByUid: async (uid) => (events.push(['uid', uid]), byUid[uid] ?? null),
    manualUrl: async (reference) => {
      // Written down before the throw below, so a failed lookup still shows in the list.
      events.push(['manual', reference]);
      const manual = manuals[reference];
      if (manual instanceof Error) throw manual;
      return manual ?? null;
    },
    launch: async (address, attributes) => void events.push(['launch', address, attributes]),
    showNotFound: async (name) => void events.push(['notFound', name]),
    showUnknownError: async () => void events.push(['unknownError']),
    showScanSheet: async (text) => void events.push(['sheet', text]),
    report: async (error, attributes) => void events.push(['report', (error as Error).message, attributes]),
  };
  return { flow, events };
}

const catalogHit = (id: string | null, name = 'Hit') =>
  ProductSearch.create({ id, name, productSearchType: ProductSearchType.catalog });
/**
 * Takes a serial number instead of an id, since the flow looks up tool-shed hits by that number.
 */
const toolHit = (serialNumber: string | null) =>
  ProductSearch.create({ name: 'My saw', serialNumber, productSearchType: ProductSearchType.toolshed });

describe('the manual of a chosen hit', () => {
  // Each case pairs a hit and its lookup tables with the full event list. For the first one, uid
  // 'u-1' finds 'KS 128', its article number '111' finds the address, and the launch gets both the
  // number and the name as attributes.
  it.each<{ name: string; hit: ProductSearch; setup: Parameters<typeof fakeFlow>[0]; events: unknown[][] }>([
    {
      name: 'a catalogue product with a manual: launched with its reference and name',
      hit: catalogHit('u-1'),
      setup: { byUid: { 'u-1': product('KS 128', '111') }, manuals: { '111': 'https://m.example/ks.pdf' } },
      events: [
        ['uid', 'u-1'],
        ['manual', '111'],
        ['launch', 'https://m.example/ks.pdf', { userManualReferenceId: '111', productName: 'KS 128' }],
      ],
    },
    {
      name: 'a tool of the tool shed: by its serial number; without a name the name is "-"',
      hit: toolHit('900'),
      setup: { bySerial: { '900': product(null, '222') }, manuals: { '222': '/m.pdf' } },
      events: [
        ['serial', '900'],
        ['manual', '222'],
        ['launch', '/m.pdf', { userManualReferenceId: '222', productName: '-' }],
      ],
    },
    {
      name: 'a tool without a serial number: not found at once',
      hit: toolHit(null),
      setup: {},
      events: [['notFound', 'My saw']],
    },
    {
      name: 'a catalogue uid without a product: not found with the hit name',
      hit: catalogHit('u-9', 'Gone'),
      setup: {},
      events: [
        ['uid', 'u-9'],
        ['notFound', 'Gone'],
      ],
    },
    {
      name: 'only the first article counts for the reference',
      hit: catalogHit('u-1'),
      setup: { byUid: { 'u-1': product('KS 128', null, '333') }, manuals: { '333': 'https://m.example/x.pdf' } },
      events: [
        ['uid', 'u-1'],
        ['notFound', 'KS 128'],
      ],
    },
    {
      name: 'no manual address: not found',
      hit: catalogHit('u-1'),
      setup: { byUid: { 'u-1': product('KS 128', '111') } },
      events: [
        ['uid', 'u-1'],
        ['manual', '111'],
        ['notFound', 'KS 128'],
      ],
    },
    {
      name: 'a failed manual lookup: reported, then the unknown-error dialog',
      hit: catalogHit('u-1'),
      setup: { byUid: { 'u-1': product('KS 128', '111') }, manuals: { '111': new AppException('down') } },
      events: [
        ['uid', 'u-1'],
        ['manual', '111'],
        ['report', 'down', { userManualReferenceId: '111' }],
        ['unknownError'],
      ],
    },
    {
      name: 'the page gone: reports still made, no dialog',
      hit: catalogHit('u-1'),
      setup: {
        byUid: { 'u-1': product('KS 128', '111') },
        manuals: { '111': new AppException('down') },
        mounted: false,
      },
      events: [
        ['uid', 'u-1'],
        ['manual', '111'],
        ['report', 'down', { userManualReferenceId: '111' }],
      ],
    },
  ])('$name', async ({ hit, setup, events: expected }) => {
    const { flow, events } = fakeFlow(setup);
    await openManualOfHit(flow, hit);
    // Compares the whole list, so an extra dialog or a second lookup fails the case as much as a
    // missing one.
    expect(events).toEqual(expected);
  });

  it('lets programming errors of the lookup pass', async () => {
    const { flow } = fakeFlow({
      byUid: { 'u-1': product('KS 128', '111') },
      manuals: { '111': new ProgrammingError('bad answer') },
    });
    // The flow handles app exceptions and rethrows the rest, so for a chosen hit this error
    // reaches the caller.
    await expect(openManualOfHit(flow, catalogHit('u-1'))).rejects.toThrow('bad answer');
  });
});

describe('the manual of a scan', () => {
  it('a cancelled scan shows the no-product sheet and looks nothing up', async () => {
    const { flow, events } = fakeFlow();
    // A scan that resolves to undefined stands for the user leaving the scanner.
    await openManualOfScan(flow, async () => undefined);
    expect(events).toEqual([['sheet', 'noProduct']]);
  });

  it('an unknown serial number leads to the empty product and "not found" with an empty name', async () => {
    const { flow, events } = fakeFlow();
    await openManualOfScan(flow, async () => '123');
    // The empty product has no article, so there is no reference and no 'manual' event; its null
    // name becomes ''.
    expect(events).toEqual([
      ['serial', '123'],
      ['notFound', ''],
    ]);
  });

  it('an error after the scan is reported with the number and answered with the sheet', async () => {
    // The same kind of error that passes through for a hit is caught here, because the scan has
    // its own outer catch that takes any error.
    const { flow, events } = fakeFlow({
      bySerial: { '900': product('KS', '111') },
      manuals: { '111': new ProgrammingError('bad answer') },
    });
    await openManualOfScan(flow, async () => '900');
    // Looks at the last two events only; the serial and manual lookups come before them.
    expect(events.slice(-2)).toEqual([
      ['report', 'bad answer', { context: 'GuidesManualPage', action: 'onBarcodeScannerTapped', serialNumber: '900' }],
      ['sheet', 'unknownError'],
    ]);
  });
});

describe('userManualLink', () => {
  // A single leading slash resolves against the origin, two slashes do not and give no link. The
  // ftp row does give a link: this function only parses, and the scheme is checked later, in
  // launchUserManual.
  it.each([
    ['/sandbox/web/manuals/ks.pdf', 'http://app.example/sandbox/web/manuals/ks.pdf'],
    ['https://cdn.example/m.pdf', 'https://cdn.example/m.pdf'],
    ['cdn.example/m.pdf', 'https://cdn.example/m.pdf'],
    ['ftp://files.example/m.pdf', 'ftp://files.example/m.pdf'],
    ['//evil.example/m.pdf', undefined],
  ])('%s is %s', (address, link) => {
    expect(userManualLink(address, 'http://app.example')?.href).toBe(link);
  });
});
