import { productDetailJson, type Json, type PimCatalogue } from './pim-catalogue.ts';

/** The uid the catalogue gives an article it has no page for: groups of zeros. */
export const PLACEHOLDER_PIM_UID = '00000000-0000-0000-0000-000000000000';

/**
 * How the catalogue answers the matching accessories' numbers (the tool-shed fixtures'):
 * `page` a product with a page of its own, `placeholder` a product with the placeholder
 * uid (the app opens the accessory's web page instead); any other number is not known.
 */
export const ACCESSORY_CATALOGUE_ENTRIES: Readonly<Record<string, 'page' | 'placeholder'>> = {
  // batteries
  '4850-400-6540': 'page',
  '4850-400-6570': 'placeholder',
  // chargers
  '4850-430-2500': 'page',
  '4850-430-5500': 'placeholder',
  // saw chain and guide bar
  '3610-000-0064': 'page',
  '3005-000-4813': 'placeholder',
  // cutting attachments
  '4001-713-3803': 'page',
  '4002-710-2191': 'placeholder',
  // service kits
  '4238-007-4100': 'page',
  '4238-007-4200': 'placeholder',
  // spare parts
  'SP-HT2-001': 'page',
  'SP-HT2-002': 'page',
  'SP-HT2-003': 'placeholder',
  // products recommended for the user's batteries (the others are not in the catalogue)
  '4521-011-3500': 'page',
  '4522-011-5700': 'page',
};

/**
 * The detail answer for an accessory's number: a catalogue product of its own (one per
 * number, so each opens a page), its first article carrying the number; undefined for a
 * number that is no accessory's.
 */
export function accessoryProductJson(catalogue: PimCatalogue, number: string): Json | undefined {
  const entry = ACCESSORY_CATALOGUE_ENTRIES[number];
  if (!entry) return undefined;
  const index = Object.keys(ACCESSORY_CATALOGUE_ENTRIES).indexOf(number);
  const product = catalogue.products[(index * 17 + 5) % catalogue.products.length]!;
  const json = productDetailJson(catalogue, product) as Record<string, Json>;
  const articles = Array.isArray(json['Articles']) ? json['Articles'] : [];
  const first = articles[0];
  if (first && typeof first === 'object' && !Array.isArray(first)) first['ArticleNumber'] = number;
  return entry === 'page' ? json : { ...json, Uid: PLACEHOLDER_PIM_UID };
}
