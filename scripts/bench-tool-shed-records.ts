/**
 * Tool-shed record benchmark: a tool-list answer of 1,000 tools, and a matching-accessories
 * answer of 400 accessories in all six categories with their favourites, each read through the
 * records (JSON.parse, then everything type-tested into records), beside a bare JSON.parse of
 * the same text, in the same run. Prints both medians and their ratio for each answer.
 *   npm run bench:tool-shed-records [-- --runs 41]
 */
import { performance } from 'node:perf_hooks';
import { createServer } from 'vite';
import { aliases } from '../aliases.ts';
import { sandboxAccounts } from '../sandbox/identity-accounts.ts';
import { toolShedFixtures } from '../sandbox/tool-shed-fixtures.ts';
import type * as AccessoryModels from '../src/domain/tool-shed/models/accessories/accessory-responses.model.ts';
import type * as PageModels from '../src/domain/tool-shed/models/pagination-state.model.ts';
import type * as ProductModels from '../src/domain/tool-shed/models/tool-shed-product.model.ts';
import { median } from './bench-common.ts';

const runs = Number(process.argv[process.argv.indexOf('--runs') + 1]) || 41;
const TOOLS = 1000;

/** The answer text: the sandbox's varied tools, over and over, each with an id of its own. */
function answerText(): string {
  const fixtures = toolShedFixtures().get(sandboxAccounts.jane.kavro_id)!;
  const items = Array.from({ length: TOOLS }, (_, i) => ({
    __typename: 'Product',
    ...fixtures[i % fixtures.length]!,
    id: `0f5a1c9e-0000-4000-8000-${String(i).padStart(12, '0')}`,
  }));
  return JSON.stringify({ data: { user: { products: { items, pageInfo: { next: null, hasNext: false } } } } });
}

/** Accessories per category of the accessories answer: 400 in all. */
const ACCESSORIES = { barAndChain: 100, cutting: 60, batteries: 60, spareParts: 100, serviceKits: 40, chargers: 40 };

/**
 * The accessories answer text: every category asked for, each accessory with all its fields,
 * every fourth one a favourite (its status word in mixed case, as the server sends it), and
 * the favourites listed again under "favorites".
 */
function accessoriesAnswerText(): string {
  const url = (kind: string, i: number) => `https://media.example/${kind}/${i}.png`;
  const wrap = (category: string, count: number, accessory: (i: number) => object) =>
    Array.from({ length: count }, (_, i) => ({
      __typename: 'ProductAccessoriesFavorite',
      id: i % 4 === 0 ? `fav-${category}-${i}` : null,
      status: i % 4 === 0 ? ['ACTIVE', 'Active', 'active'][i % 3] : i % 2 ? 'INACTIVE' : null,
      isObsolete: i % 9 === 0,
      accessory: { __typename: category, ...accessory(i) },
    }));
  const chargerOf = (i: number) => ({
    chargerName: `KC ${100 + (i % 5)}`,
    materialNumber: `KC-${i % 5}`,
    timeToFullCharge: 35 + (i % 40) + 0.5,
  });
  const categories = {
    barAndChainCombinations: wrap('BarAndChainCombination', ACCESSORIES.barAndChain, (i) => ({
      materialNumber: `BC-${i}`,
      guideBar: {
        materialNumber: `GB-${i}`,
        nameNew: `Guide bar ${30 + (i % 6) * 5} cm`,
        lengthImperial: `${12 + (i % 6) * 2}"`,
        lengthMetric: `${30 + (i % 6) * 5} cm`,
        pitch: '3/8" P',
        grooveMetric: '1.3 mm',
        imageUrl: url('bar', i),
        accessoryUrl: `https://shop.example/bar/${i}`,
      },
      sawChain: {
        materialNumber: `SC-${i}`,
        productText: `Saw chain ${i}`,
        marketingNumber: `SC ${i}`,
        pitch: '3/8" P',
        driveLinkGaugeImperial: '0.050"',
        driveLinkGaugeMetric: '1.3 mm',
        imageUrl: url('chain', i),
        accessoryUrl: `https://shop.example/chain/${i}`,
      },
    })),
    cuttingAttachments: {
      categories: ['MOWING_LINE', 'MOWING_HEAD', 'GRASS_BLADE', 'BRUSH_KNIFE', 'CIRCULAR_SAW_BLADE'],
      items: wrap('CuttingAttachment', ACCESSORIES.cutting, (i) => ({
        materialNumber: `CA-${i}`,
        productName: `Attachment ${i}`,
        productTitle: `Mowing head ${i}`,
        articleNumber: `K410-${2100 + i}`,
        metalName: i % 2 ? 'steel' : null,
        category: ['MOWING_LINE', 'MOWING_HEAD', 'GRASS_BLADE'][i % 3],
        accessoryUrl: `https://shop.example/cutting/${i}`,
        imageUrl: url('cutting', i),
      })),
    },
    batteries: wrap('Battery', ACCESSORIES.batteries, (i) => ({
      materialNumber: `KB-${i}`,
      productName: `KB ${10 + i} battery`,
      articleNumber: `K610-${6500 + i}`,
      imageUrl: url('battery', i),
      isFallbackImage: i % 7 === 0,
      accessoryUrl: `https://shop.example/battery/${i}`,
      runtimes: [1, 2, 3].map((level) => ({ powerLevel: level, runtime: 20 * level + (i % 10) })),
      compatibleChargers: [chargerOf(i), chargerOf(i + 1)],
    })),
    spareParts: wrap('SparePart', ACCESSORIES.spareParts, (i) => ({
      sparePartId: `SP-${i}`,
      sparePartNameTranslation: `Spare part ${i}`,
      category: ['FILTER', 'SPARK_PLUG', 'SPROCKET'][i % 3],
      imageUrl: url('spare', i),
      isFallbackImage: null,
      accessoryUrl: `https://shop.example/spare/${i}`,
    })),
    serviceKits: wrap('ServiceKit', ACCESSORIES.serviceKits, (i) => ({
      id: `kit-${i}`,
      materialNumber: `SK-${i}`,
      text: `Service kit ${i}`,
      imageUrl: url('kit', i),
      isFallbackImage: false,
      accessoryUrl: `https://shop.example/kit/${i}`,
      components: [0, 1, 2, 3].map((c) => ({ materialNumber: `SK-${i}-${c}`, text: `Component ${c}` })),
    })),
    chargers: wrap('Charger', ACCESSORIES.chargers, (i) => ({
      materialNumber: `KC-${i}`,
      productName: `KC ${100 + i} charger`,
      articleNumber: `K620-${2500 + i}`,
      imageUrl: url('charger', i),
      isFallbackImage: false,
      accessoryUrl: null,
      compatibleBatteries: [0, 1, 2].map((b) => ({ materialNumber: `KB-${i + b}`, batteryName: `KB ${10 + i + b}` })),
    })),
  };
  const favorites = (items: { id: string | null }[]) => items.filter((item) => item.id !== null);
  const productAccessories = {
    __typename: 'ProductAccessories',
    productId: '0f5a1c9e-1111-4c3b-9a1e-000000000001',
    favorites: {
      barAndChainCombinations: favorites(categories.barAndChainCombinations),
      cuttingAttachments: favorites(categories.cuttingAttachments.items),
      batteries: favorites(categories.batteries),
      spareParts: favorites(categories.spareParts),
      serviceKits: favorites(categories.serviceKits),
      chargers: favorites(categories.chargers),
    },
    barAndChainCombinations: { items: categories.barAndChainCombinations },
    cuttingAttachments: categories.cuttingAttachments,
    batteries: { items: categories.batteries },
    spareParts: { items: categories.spareParts },
    serviceKits: { items: categories.serviceKits },
    chargers: { items: categories.chargers },
  };
  return JSON.stringify({ data: { productAccessories } });
}

const time = (read: () => unknown) => {
  const start = performance.now();
  read();
  return performance.now() - start;
};

/** Medians of a bare parse and of a read through the records, taking turns so both see the same machine. */
function compare(bare: () => unknown, records: () => unknown): { bareMedian: number; recordMedian: number } {
  for (let i = 0; i < 5; i++) [bare, records].forEach(time);
  const bareTimes: number[] = [];
  const recordTimes: number[] = [];
  for (let i = 0; i < runs; i++) {
    bareTimes.push(time(bare));
    recordTimes.push(time(records));
  }
  return { bareMedian: median(bareTimes), recordMedian: median(recordTimes) };
}

function report(
  title: string,
  text: string,
  { bareMedian, recordMedian }: { bareMedian: number; recordMedian: number },
) {
  console.log(`${title}, ${(text.length / 1024).toFixed(0)} KiB of JSON, ${runs} runs each`);
  console.log(`JSON.parse:           median ${bareMedian.toFixed(2)} ms`);
  console.log(`through the records:  median ${recordMedian.toFixed(2)} ms`);
  console.log(`ratio:                ${(recordMedian / bareMedian).toFixed(2)}x`);
}

// The records import through the app's path aliases, which Vite resolves.
const server = await createServer({
  configFile: false,
  logLevel: 'error',
  resolve: { alias: aliases },
  server: { middlewareMode: true, hmr: false, ws: false },
  appType: 'custom',
});
try {
  const { ToolShedProduct } = (await server.ssrLoadModule(
    '/src/domain/tool-shed/models/tool-shed-product.model.ts',
  )) as typeof ProductModels;
  const { PageInfo } = (await server.ssrLoadModule(
    '/src/domain/tool-shed/models/pagination-state.model.ts',
  )) as typeof PageModels;

  const { ProductAccessoriesResponse } = (await server.ssrLoadModule(
    '/src/domain/tool-shed/models/accessories/accessory-responses.model.ts',
  )) as typeof AccessoryModels;

  type Answer = { data: { user: { products: { items: unknown[]; pageInfo: unknown } } } };
  const text = answerText();
  const bare = () => JSON.parse(text) as Answer;
  const records = () => {
    const { products } = bare().data.user;
    PageInfo.fromJson(products.pageInfo);
    return products.items.map((item) => ToolShedProduct.fromJson(item));
  };
  report(`${TOOLS} tools`, text, compare(bare, records));

  const accessoriesText = accessoriesAnswerText();
  const bareAccessories = () => JSON.parse(accessoriesText) as { data: { productAccessories: unknown } };
  const accessoryRecords = () => ProductAccessoriesResponse.fromJson(bareAccessories().data.productAccessories);
  const total = Object.values(ACCESSORIES).reduce((sum, n) => sum + n, 0);
  console.log('');
  report(
    `${total} accessories in six categories with their favourites`,
    accessoriesText,
    compare(bareAccessories, accessoryRecords),
  );
} finally {
  await server.close();
}
