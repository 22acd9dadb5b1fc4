import { FAVORITE_VERSION, FavoritePimProduct } from './favorite-products.model';

export type FavoriteList = readonly FavoritePimProduct[];

/** What `addProduct` is given. */
export interface AddedFavorite {
  readonly pimUid: string;
  readonly materialNumber?: string | null | undefined;
  readonly accessoryFavoriteId?: string | null | undefined;
}

/** What `removeProduct` is given. */
export interface RemovedFavorite extends AddedFavorite {
  readonly serialNumber?: string | null | undefined;
}

const present = (value: string | null | undefined): value is string => value !== undefined && value !== null;
const sameWhenPresent = (a: string | null, b: string | null | undefined) => present(a) && present(b) && a === b;

/** An entry matches an added product by uid, material number or accessory-favourite id; serial numbers do not count. */
export function matchesAdded(entry: FavoritePimProduct, added: AddedFavorite): boolean {
  return (
    entry.pimUid === added.pimUid ||
    sameWhenPresent(entry.materialNumber, added.materialNumber) ||
    sameWhenPresent(entry.accessoryFavoriteId, added.accessoryFavoriteId)
  );
}

/**
 * The list after adding: every matching entry goes and the new one comes last (a re-added
 * favourite moves to the end); `added` tells whether nothing matched.
 */
export function withAdded(list: FavoriteList, product: AddedFavorite): { list: FavoriteList; added: boolean } {
  const entry = FavoritePimProduct.create({
    pimUid: product.pimUid,
    version: FAVORITE_VERSION,
    materialNumber: product.materialNumber ?? null,
    serialNumber: null,
    accessoryFavoriteId: product.accessoryFavoriteId ?? null,
  });
  const rest = list.filter((e) => !matchesAdded(e, product));
  return { list: [...rest, entry], added: rest.length === list.length };
}

/** The first entry the removal aims at: by uid, material number, serial number or accessory-favourite id. */
export function removalTarget(list: FavoriteList, product: RemovedFavorite): FavoritePimProduct | undefined {
  return list.find(
    (e) =>
      e.pimUid === product.pimUid ||
      sameWhenPresent(e.materialNumber, product.materialNumber) ||
      sameWhenPresent(e.serialNumber, product.serialNumber) ||
      sameWhenPresent(e.accessoryFavoriteId, product.accessoryFavoriteId),
  );
}

/** The list without the target and every entry that shares its uid or one of its present numbers or ids. */
export function withoutTarget(list: FavoriteList, target: FavoritePimProduct): FavoriteList {
  return list.filter(
    (e) =>
      !(
        e.pimUid === target.pimUid ||
        sameWhenPresent(target.accessoryFavoriteId, e.accessoryFavoriteId) ||
        sameWhenPresent(target.materialNumber, e.materialNumber) ||
        sameWhenPresent(target.serialNumber, e.serialNumber)
      ),
  );
}

/** The first sync's list: the local entries, then the cloud's that equal none of them. */
export function mergeFavoriteJson(
  local: readonly Record<string, unknown>[] | undefined,
  cloud: readonly Record<string, unknown>[],
): readonly Record<string, unknown>[] {
  const merged: Record<string, unknown>[] = [];
  for (const item of [...(local ?? []), ...cloud]) {
    if (!merged.some((m) => jsonEquals(m, item))) merged.push(item);
  }
  return merged;
}

function jsonEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  return (
    ka.length === kb.length &&
    ka.every((k) => k in b && jsonEquals((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]))
  );
}
