import { json, jsonRecord, type RecordFrom } from './json-kit';
import { recordType, type RecordOf, type RecordType } from './value-record';

/** The paging of a list answer; the list ends where `next` is null, whatever `hasNext` says. */
export const PageInfo = jsonRecord('PageInfo', {
  next: json.optional(json.text),
  hasNext: json.withDefault(json.bool, false),
});
export type PageInfo = RecordFrom<typeof PageInfo>;

export interface PaginationStateFields<T> {
  readonly isLoadingNext: boolean;
  /** The cursor of the following page; null once the list is complete. */
  readonly next: string | null;
  readonly items: readonly T[];
}

/** A list loaded page by page. */
export type PaginationState<T> = RecordOf<PaginationStateFields<T>>;

const stateTypes = new Map<string, RecordType<PaginationStateFields<unknown>>>();

/** The state type of lists of `itemType`: "PaginationState<ToolShedProduct>", equal only to its own kind. */
export function paginationStateOf<T>(itemType: { readonly recordName: string }): RecordType<PaginationStateFields<T>> {
  const name = `PaginationState<${itemType.recordName}>`;
  let type = stateTypes.get(name);
  if (!type) {
    type = recordType<PaginationStateFields<unknown>>(name, ['isLoadingNext', 'next', 'items']);
    stateTypes.set(name, type);
  }
  return type as unknown as RecordType<PaginationStateFields<T>>;
}
