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
  'K610-0110': 'page',
  'K610-0130': 'placeholder',
  // chargers
  'K620-0110': 'page',
  'K620-0330': 'placeholder',
  // saw chain and guide bar
  'K320-0014': 'page',
  'K310-0030': 'placeholder',
  // cutting attachments
  'K410-0235': 'page',
  'K420-0242': 'placeholder',
  // service kits
  'K510-0007': 'page',
  'K510-0008': 'placeholder',
  // spare parts
  'SP-KH26-001': 'page',
  'SP-KH26-002': 'page',
  'SP-KH26-003': 'placeholder',
  // products recommended for the user's batteries (the others are not in the catalogue)
  'K750-0050': 'page',
  'K170-0070': 'page',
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
