import { productDetailJson, type Json, type PimCatalogue } from './pim-catalogue.ts';
import { toolPageNumbers } from './tool-page-sections-shed.ts';

type JsonObject = { [key: string]: Json };

/** The uids of the section shed's catalogue products. */
export const TOOL_PAGE_PIM_UIDS = Object.freeze({
  chainsaw: 'c0ffee00-0000-4000-8000-000000000101',
  mower: 'c0ffee00-0000-4000-8000-000000000102',
  hedgeTrimmer: 'c0ffee00-0000-4000-8000-000000000104',
});

/**
 * The chainsaw's technical data, sent out of order: two rows share a note, one note differs
 * from it only in case (a note of its own), one row has no unit, one an empty explanation.
 */
const CHAINSAW_ROWS: readonly (readonly [string, string | null, string | null, string | null, number])[] = [
  ['Weight', '5.9', 'kg', 'Weight without fuel and chain.', 1],
  ['Power', '3.1', 'kW', 'Measured according to ISO 7293.', 0],
  ['Sound pressure level', '98', 'dB(A)', 'measured according to ISO 7293.', 2],
  ['Bar length', '40', null, 'Measured according to ISO 7293.', 3],
  ['Chain pitch', '3/8"', 'in', '', 4],
];

function technicalData(rows: typeof CHAINSAW_ROWS): JsonObject[] {
  return rows.map(([name, value, unit, explanation, sortOrder], n) => ({
    TechnicalDataType: { Uid: `7ec40000-0000-4000-8000-${String(n).padStart(12, '0')}`, Name: name, Explanation: null },
    ValueAsString: value,
    Unit: unit,
    Explanation: explanation,
    SortOrder: sortOrder,
  }));
}

/** Generated products whose details list accessories and each a different set of features. */
function donors(catalogue: PimCatalogue) {
  const chainsaws = catalogue.products.filter((p) => p.leaf.top === 0);
  const withAccessories = chainsaws.filter((p) => p.index % 4 === 3);
  const even = chainsaws.find((p) => p.index % 2 === 0)!;
  const odd = chainsaws.find((p) => p.index % 2 === 1)!;
  return { even, odd, accessoryDonor: withAccessories[0]!, secondDonor: withAccessories[1]! };
}

/** Five distinct features: the even and the odd products of a top category have different ones. */
function fiveFeatures(catalogue: PimCatalogue): JsonObject[] {
  const { even, odd } = donors(catalogue);
  const all = [
    ...(productDetailJson(catalogue, even)['Features'] as JsonObject[]),
    ...(productDetailJson(catalogue, odd)['Features'] as JsonObject[]),
  ];
  const byName = new Map<string, JsonObject>();
  for (const feature of all) {
    const name = String((feature['FeatureType'] as JsonObject)['Name']);
    if (!byName.has(name)) byName.set(name, feature);
  }
  return [...byName.values()].slice(0, 5);
}

function product(
  catalogue: PimCatalogue,
  uid: string,
  name: string,
  articleNumber: string,
  fields: JsonObject,
): JsonObject {
  const { accessoryDonor } = donors(catalogue);
  const base = productDetailJson(catalogue, accessoryDonor);
  const article = {
    ...(base['Articles'] as JsonObject[])[0]!,
    ModelUid: uid,
    Name: name,
    ArticleNumber: articleNumber,
  };
  return {
    ...base,
    ModelVariationsReferences: [],
    Uid: uid,
    Name: name,
    Headline: `${name}: for the tool shed`,
    Articles: [article],
    ...fields,
  };
}

function chainsaw(catalogue: PimCatalogue): JsonObject {
  const { accessoryDonor } = donors(catalogue);
  return product(catalogue, TOOL_PAGE_PIM_UIDS.chainsaw, 'KS 310', toolPageNumbers.chainsawArticle, {
    Features: fiveFeatures(catalogue),
    MergedTechnicalDatas: technicalData(CHAINSAW_ROWS),
    Accessories: productDetailJson(catalogue, accessoryDonor)['Accessories']!,
  });
}

function mower(catalogue: PimCatalogue): JsonObject {
  return product(catalogue, TOOL_PAGE_PIM_UIDS.mower, 'Glidr 4000', toolPageNumbers.mowerArticle, {
    Features: fiveFeatures(catalogue).slice(0, 2),
    MergedTechnicalDatas: technicalData(CHAINSAW_ROWS.slice(0, 2)),
    Accessories: [],
  });
}

/** Found by article number only; its accessories are those of its own uid. */
function hedgeTrimmer(catalogue: PimCatalogue): JsonObject {
  const { secondDonor } = donors(catalogue);
  return product(catalogue, TOOL_PAGE_PIM_UIDS.hedgeTrimmer, 'KH 84', toolPageNumbers.hedgeTrimmerArticle, {
    Features: [],
    MergedTechnicalDatas: [],
    Accessories: (productDetailJson(catalogue, secondDonor)['Accessories'] as Json[]).slice(0, 2),
  });
}

/**
 * The catalogue's answer about the section shed's tools for an action and its query, or
 * undefined when the query is about something else. The brushcutter's serial number is
 * unknown to the catalogue.
 */
export function toolPageCatalogueAnswer(
  catalogue: PimCatalogue,
  action: string | null,
  query: URLSearchParams,
): Json | undefined {
  const bySerial: Record<string, (c: PimCatalogue) => JsonObject> = {
    [toolPageNumbers.chainsawSerial]: chainsaw,
    [toolPageNumbers.mowerSerial]: mower,
  };
  const byArticle: Record<string, (c: PimCatalogue) => JsonObject> = {
    [toolPageNumbers.chainsawArticle]: chainsaw,
    [toolPageNumbers.mowerArticle]: mower,
    [toolPageNumbers.hedgeTrimmerArticle]: hedgeTrimmer,
  };
  const byUid: Record<string, (c: PimCatalogue) => JsonObject> = {
    [TOOL_PAGE_PIM_UIDS.chainsaw]: chainsaw,
    [TOOL_PAGE_PIM_UIDS.mower]: mower,
    [TOOL_PAGE_PIM_UIDS.hedgeTrimmer]: hedgeTrimmer,
  };
  switch (action) {
    case 'getBySerialnumber': {
      const serial = query.get('serialnumber') ?? '';
      if (serial === toolPageNumbers.brushcutterSerial) return [];
      const build = bySerial[serial];
      return build ? [build(catalogue)] : undefined;
    }
    case 'getByArticlenumber':
      return byArticle[query.get('articleNumber') ?? '']?.(catalogue);
    case 'getByUid':
      return byUid[query.get('uid') ?? '']?.(catalogue);
    default:
      return undefined;
  }
}
