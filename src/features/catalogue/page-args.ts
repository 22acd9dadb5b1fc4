/** What a pushed catalogue page was opened with. */
export interface CatalogPageArgs {
  readonly categoryId: string;
  readonly categoryName: string;
  readonly previousPageTitle: string | undefined;
}

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

export function catalogPageArgs(args: unknown, title: string | undefined): CatalogPageArgs {
  const map = typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {};
  return {
    categoryId: textOf(map['categoryId']) ?? '',
    categoryName: textOf(map['categoryName']) || title || '',
    previousPageTitle: textOf(map['previousPageTitle']) || undefined,
  };
}

/** A category id from its text: 0 when it is not a whole number. */
export function categoryIdOf(text: string): number {
  const id = Number(text);
  return Number.isInteger(id) && text.trim() !== '' ? id : 0;
}
