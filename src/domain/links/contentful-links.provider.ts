import { dequal } from 'dequal';
import { atom } from 'jotai';
import { atomFamily } from 'jotai-family';

/** A named link of the content service; each field may be absent. */
export interface ContentfulLink {
  readonly id?: string | undefined;
  readonly name?: string | undefined;
  readonly url?: string | undefined;
}

/** The lookup's argument: the ids of the content entries. Equal ids share one lookup. */
export interface ContentFulLinkInput {
  readonly ids: readonly string[];
}

export function ContentFulLinkInput(ids: readonly string[]): ContentFulLinkInput {
  return Object.freeze({ ids: Object.freeze([...ids]) });
}

/**
 * The content service's links with the given ids, in the user's locale. The content
 * service is not connected yet, so every lookup answers with none.
 */
export const getContentfulLinksByIdsProvider = atomFamily(
  (_input: ContentFulLinkInput) => atom(async (): Promise<readonly ContentfulLink[] | undefined> => undefined),
  dequal,
);
