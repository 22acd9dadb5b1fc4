import { disableFragmentWarnings, gql as parseGql } from '@apollo/client';
import type { DocumentNode } from 'graphql';

// The tool-shed documents are kept whole as the API's own, and some give a fragment name of
// the reads a different selection. Each document carries its own fragments, so the names
// never meet in one request; the parser's warning about them is only noise.
disableFragmentWarnings();

/**
 * A document parsed on its first read rather than when its module loads: the tool shed's
 * documents come with its code into the home tab, which sends few of them, and parsing
 * them all there costs the first frame. It is one object from the start, so the client's
 * caches, keyed by the document, see the same one before and after it is parsed.
 */
export function documentOnUse(parse: () => DocumentNode): DocumentNode {
  let parsed: DocumentNode | undefined;
  const document = () => (parsed ??= parse());
  return Object.freeze({
    kind: 'Document',
    get definitions() {
      return document().definitions;
    },
    get loc() {
      return document().loc;
    },
  }) as DocumentNode;
}

/** The `gql` tag, its document parsed on first use (see `documentOnUse`). */
export function gql(literals: string | readonly string[], ...args: unknown[]): DocumentNode {
  return documentOnUse(() => parseGql(literals, ...(args as Parameters<typeof parseGql>[1][])));
}
