/*
 * Covers the advisor list from three sides: the merge as a pure function, the decoding of the
 * service records, and the provider against a sandbox of both services. The merge cases build
 * their input through the real decoders, so a fixture that breaks a record's rules fails before
 * the merge runs. The provider cases share one test app and one sandbox, which is reset before
 * each of them, and read the list through a watched family member as a screen would.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { configuration } from '@core-shared/environment/configuration';
import { PreferenceKeys } from '@domain/preferences';
import { setUpTestApp } from '@domain/testing';
import { advisorAttachments, advisorTools, type AdvisorService } from '@sandbox/cutting-attachments.handlers';
import { BarChainCombinationV2, GuideBarApim } from './bar-and-chain.dto';
import { ADVISOR_FAILURE_MESSAGE } from './advisor-report';
import {
  CuttingAttachmentApimGroup,
  CuttingToolsResponse,
  type CuttingAttachmentListItem,
} from './cutting-attachment.dto';
import {
  cuttingAttachmentsForProductAdvisorProvider,
  mergeCuttingAttachments,
} from './cutting-attachment-advisor.provider';
import { advisorConfig, advisorSandbox } from './cutting-attachments.test-support';

/**
 * Leaves out namePrev, nameNew and color, which the record accepts as absent; the round-trip test
 * below relies on this.
 */
const bar = (n: string) => ({
  materialNumber: `bar-${n}`,
  lengthImperial: '14"',
  lengthMetric: '35',
  pitch: '3/8"',
  grooveMetric: '1.3',
  grooveImperial: '.050"',
  driveLinkCount: 50,
});
const chain = (n: string) => ({
  materialNumber: `chain-${n}`,
  marketingNumber: '3610',
  pitch: '3/8" P',
  driveLinkGaugeImperial: '.050"',
  driveLinkGaugeMetric: '1.3',
  driveLinkCount: 50,
  productText: `Chain ${n}`,
  productTextUS: `Chain ${n}`,
});
/**
 * Each pair is bar first, then chain: ['1', '2'] becomes bar-1 with chain-2. Reusing a number
 * gives the same material number again, which is how the cases make duplicates.
 */
const combinations = (...pairs: [string, string][]) =>
  BarChainCombinationV2.fromJsonArray(
    pairs.map(([b, c]) => ({ materialNumber: `combo-${b}-${c}`, guideBar: bar(b), sawChain: chain(c) })),
  );
/**
 * Wraps the groups in a single product. A null category or number passes the decoder, so leaving
 * it out is the work of the merge.
 */
const tools = (...groups: [string | null, (string | null)[]][]) =>
  CuttingToolsResponse.fromJson({
    products: [
      {
        materialNumber: 'tool',
        cuttingToolComponentGroups: groups.map(([category, numbers]) => ({
          category,
          cuttingToolComponents: numbers.map((materialNumber) => ({ materialNumber })),
        })),
      },
    ],
  });

/** An entry as "number@category", a combination as "bar+chain". */
const shown = (list: readonly CuttingAttachmentListItem[]) =>
  list.map((item) =>
    CuttingAttachmentApimGroup.is(item)
      ? `${item.bar.materialNumber}+${item.chain.materialNumber}`
      : `${item.materialNumber}@${item.category}`,
  );

describe('mergeCuttingAttachments', () => {
  // In the shared-bar case the first pair lists chain-1 and bar-1, the second adds just chain-2,
  // and the third adds no single at all; the combinations are not checked for duplicates, so three
  // follow.
  it.each<{ name: string; response: CuttingToolsResponse | null; pairs: [string, string][]; expected: string[] }>([
    {
      name: 'cutting tools in answer order, then each chain before its bar, then the combinations',
      response: tools(['Mähkopf', ['A', 'B']], ['Grasschneideblatt', ['C']]),
      pairs: [
        ['1', '1'],
        ['2', '2'],
      ],
      expected: [
        'A@Mähkopf',
        'B@Mähkopf',
        'C@Grasschneideblatt',
        'chain-1@sawChain',
        'bar-1@guideBar',
        'chain-2@sawChain',
        'bar-2@guideBar',
        'bar-1+chain-1',
        'bar-2+chain-2',
      ],
    },
    {
      name: 'a repeated component keeps its first category; no number or no group category is left out',
      response: tools(['Mähkopf', ['A', null]], [null, ['D']], ['Dickichtmesser', ['A', 'E']]),
      pairs: [],
      expected: ['A@Mähkopf', 'E@Dickichtmesser'],
    },
    {
      name: 'a shared bar is listed once, every combination is kept, duplicates included',
      response: null,
      pairs: [
        ['1', '1'],
        ['1', '2'],
        ['1', '2'],
      ],
      expected: [
        'chain-1@sawChain',
        'bar-1@guideBar',
        'chain-2@sawChain',
        'bar-1+chain-1',
        'bar-1+chain-2',
        'bar-1+chain-2',
      ],
    },
    {
      name: 'a bar already listed as a cutting tool is not listed again',
      response: tools(['Mähkopf', ['bar-1']]),
      pairs: [['1', '1']],
      expected: ['bar-1@Mähkopf', 'chain-1@sawChain', 'bar-1+chain-1'],
    },
    { name: 'nothing from either service', response: null, pairs: [], expected: [] },
  ])('$name', ({ response, pairs, expected }) => {
    expect(shown(mergeCuttingAttachments(response, combinations(...pairs)))).toEqual(expected);
  });
});

describe('the service records', () => {
  it('need their required fields and keep the integer part of counts', () => {
    // 56.9 tells cutting off from rounding, which would give 57.
    expect(GuideBarApim.fromJson({ ...bar('1'), driveLinkCount: 56.9 }).driveLinkCount).toBe(56);
    expect(() => GuideBarApim.fromJson({ ...bar('1'), pitch: null })).toThrow(/pitch/);
    // The first element is valid, so the error can come only from the text behind it.
    expect(() => BarChainCombinationV2.fromJsonArray([{ ...combinations(['1', '1'])[0]!.toJson() }, 'x'])).toThrow(
      /not a JSON object/,
    );
    const [combination] = combinations(['1', '1']);
    // What toJson writes can be read back to a record equal by value, though it is a different
    // object.
    expect(BarChainCombinationV2.fromJsonArray([combination!.toJson()])[0]!.equals(combination)).toBe(true);
    // Optional fields absent from the input are written as null, not left out.
    expect(combination!.toJson()['guideBar']).toEqual(expect.objectContaining({ nameNew: null, namePrev: null }));
  });
});

describe('cuttingAttachmentsForProductAdvisorProvider', () => {
  const app = setUpTestApp({ config: advisorConfig(), countries: true });
  const { chainsaw, brushcutter } = advisorTools();
  const a = advisorAttachments();

  beforeEach(async () => {
    // The preference holds JSON text, so the locale is stored with its quotes. The queries below
    // expect it split into language "de" and country "AT".
    app.fakes.preferences.values.set(PreferenceKeys.userSelectedLocaleKey, JSON.stringify('de_AT'));
    await advisorSandbox.reset();
  });

  // Watching the member runs its onMount, and without that it would never be removed from its
  // family. The finally block ends the watch even when the read fails, so the member does not
  // outlive the call.
  async function advisorList(materialNumber: string) {
    const member = cuttingAttachmentsForProductAdvisorProvider(materialNumber);
    const unwatch = app.container.sub(member, () => undefined);
    try {
      return await app.container.get(member);
    } finally {
      unwatch();
    }
  }
  const reports = () => app.reports.map((r) => [r.name, r.message]);

  it("asks the cutting-attachment service, then the bar-and-chain service, with the tool and the user's locale", async () => {
    const list = await advisorList(chainsaw.materialNumber);
    // The sandbox pairs bar 1 with chain 1, bar 1 with chain 2, and bar 2 with chain 1. The second
    // pair therefore adds only chain 2 to the singles and the third only bar 2, which gives four
    // singles before the three combinations.
    expect(shown(list)).toEqual([
      `${a.chain1.articleNumber}@sawChain`,
      `${a.bar1.articleNumber}@guideBar`,
      `${a.chain2.articleNumber}@sawChain`,
      `${a.bar2.articleNumber}@guideBar`,
      `${a.bar1.articleNumber}+${a.chain1.articleNumber}`,
      `${a.bar1.articleNumber}+${a.chain2.articleNumber}`,
      `${a.bar2.articleNumber}+${a.chain1.articleNumber}`,
    ]);
    const sent = await advisorSandbox.requests();
    // The order is fixed because the provider awaits the first answer before it reads the second
    // member.
    expect(sent.map((r) => [r.service, r.path])).toEqual([
      ['cuttingAttachments', '/sandbox/cutting-attachments/api/v1/cuttingAttachments/'],
      ['barChainCombinations', '/sandbox/bar-chain/api/v1/barChainCombinations'],
    ]);
    for (const request of sent) {
      expect(request).toEqual(
        expect.objectContaining({
          keys: ['country', 'language', 'materialNumbers', 'rankCombinations', 'considerSales', 'classification'],
          country: 'AT',
          language: 'de',
          materialNumbers: chainsaw.materialNumber,
          subscriptionKey: 'sandbox-subscription-key',
          status: 200,
        }),
      );
      // Checked on the raw address, since the order of the parameters is part of what is expected.
      expect(new URL(request.url).search).toMatch(/&rankCombinations=true&considerSales=true&classification=common$/);
    }
    expect(app.reports).toEqual([]);
  });

  it('asks nothing and reports nothing for the empty material number', async () => {
    // The bar-and-chain side returns its empty list before a client is built, so not even the
    // configuration is read.
    expect(await advisorList('')).toEqual([]);
    expect(await advisorSandbox.requests()).toEqual([]);
    expect(app.reports).toEqual([]);
  });

  it.each<{ name: string; service: AdvisorService; status?: number; config?: string; reported: string }>([
    {
      name: 'a bar-and-chain error status',
      service: 'barChainCombinations',
      status: 500,
      reported: 'barChainCombinations',
    },
    {
      name: 'an object where the combinations belong',
      service: 'barChainCombinations',
      reported: 'barChainCombinations',
    },
    {
      name: 'a cutting-attachment error status',
      service: 'cuttingAttachments',
      status: 503,
      reported: 'cuttingAttachmentsForProduct',
    },
    {
      name: 'a list where the cutting-attachment answer belongs',
      service: 'cuttingAttachments',
      reported: 'cuttingAttachmentsForProduct',
    },
    {
      name: 'a missing bar-and-chain key (nothing sent there)',
      service: 'barChainCombinations',
      config: advisorConfig({ BAR_CHAIN_COMBINATIONS_API_SUBSCRIPTION_KEY: null }),
      reported: 'barChainCombinations',
    },
  ])('$name leaves out that part only, with one report', async ({ service, status, config, reported }) => {
    // A case with a config changes the configuration instead of the sandbox; one with neither
    // config nor status gets an answer of the wrong shape.
    if (config) configuration.loadFromText(config);
    else await advisorSandbox.fault(service, status ? { kind: 'status', status } : { kind: 'wrong-shape' });
    // The awaits in the array run one after the other, so the tools are asked in turn, each with
    // requests of its own.
    const [brushcutterList, chainsawList] = [
      await advisorList(brushcutter.materialNumber),
      await advisorList(chainsaw.materialNumber),
    ];
    const failedCutting = service === 'cuttingAttachments';
    // The two tools depend on different services: the brushcutter's four entries come from the
    // cutting-attachment answer, the chainsaw's seven (four singles, three combinations) from the
    // bar-and-chain answer. Whichever service fails, one list is empty and the other complete.
    expect(brushcutterList).toHaveLength(failedCutting ? 0 : 4);
    expect(chainsawList).toHaveLength(failedCutting ? 7 : 0);
    // Two reports, because both tools ask the failing service once each.
    expect(reports()).toEqual([
      [reported, ADVISOR_FAILURE_MESSAGE],
      [reported, ADVISOR_FAILURE_MESSAGE],
    ]);
    // Checked for the missing key alone: in the other cases the request does go out and it is the
    // answer that fails.
    if (config) expect((await advisorSandbox.requests()).map((r) => r.service)).not.toContain(service);
  });
});
